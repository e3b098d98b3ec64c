// The formatter of shared-points amounts, `$gxjfnumfex` on every component. It is installed at start, so it
// does its decimal rounding on native integers instead of the decimal library, which then stays out of the
// start-up code (the estimate itself, in ./sharedPoints, still computes with it).
import type { App } from 'vue';

const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
const DECIMAL = /^([+-]?)(\d*)\.?(\d*)(?:[eE]([+-]?\d+))?$/;

/** A decimal number text rounded half up (away from zero) to three decimals, as "int.ddd". */
function toThreeDecimals(num: string): string {
  const [, sign, int, frac, exp] = DECIMAL.exec(num)!;
  const digits = BigInt(int + frac || '0');
  // value = digits x 10^-scale
  const scale = frac.length - Number(exp ?? 0);
  let thousandths: bigint;
  if (scale <= 3) {
    thousandths = digits * 10n ** BigInt(3 - scale);
  } else {
    const unit = 10n ** BigInt(scale - 3);
    thousandths = digits / unit + ((digits % unit) * 2n >= unit ? 1n : 0n);
  }
  const text = thousandths.toString().padStart(4, '0');
  // a negative amount that rounds to nothing is shown as 0, without its sign
  return `${sign === '-' && thousandths > 0n ? '-' : ''}${text.slice(0, -3)}.${text.slice(-3)}`;
}

/**
 * Formatter of shared-points amounts:
 * - a value whose leading number is no number gives "0.00";
 * - a value whose text has no decimal point, or at most two characters after its first one, is returned as it is;
 * - otherwise the number is rounded to three decimals (half up) and the third decimal is dropped.
 */
export function gxjfnumfex(value: unknown): string {
  if (value === undefined || value === null) return '0.00';
  const text = String(value);
  const lead = LEADING_NUMBER.exec(text);
  if (!lead) {
    // "Infinity" and the like read as a number too; they carry no decimals, so they stay as they are
    return Number.isNaN(parseFloat(text)) ? '0.00' : text;
  }
  const dot = text.indexOf('.');
  if (dot < 0 || text.length - dot - 1 <= 2) return text;
  return toThreeDecimals(lead[1]).slice(0, -1);
}

/** Installs `$gxjfnumfex` on every component of the app. */
export const sharedPointsPlugin = {
  install(app: App): void {
    app.config.globalProperties.$gxjfnumfex = gxjfnumfex;
  },
};

declare module 'vue' {
  interface ComponentCustomProperties {
    $gxjfnumfex: typeof gxjfnumfex;
  }
}
