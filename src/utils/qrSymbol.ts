// The modules of a QR symbol, for the code on screen and the one painted on a poster. Error correction M
// survives a scratched screen or a creased print; the quiet zone is left to whoever draws it.
import { encode } from 'uqr';

export interface QrSymbol {
  /** modules per side */
  size: number;
  /** whether the module in column `x` of row `y` is dark */
  dark(x: number, y: number): boolean;
}

/** Throws when the text is too long for any QR version. */
export function qrSymbol(text: string): QrSymbol {
  const { size, data } = encode(text, { ecc: 'M', border: 0 });
  return { size, dark: (x, y) => data[y][x] };
}
