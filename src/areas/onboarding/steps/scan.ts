// The settle-in forms' promoter scan, loaded with the first tap on "扫码": the scanner and the shown-text dialog
// come from the write-off area and are no part of a form's first screen.
import { promoterIdOf } from '@/areas/onboarding/rules/onboarding';
import { scanQr, showScannedText } from '@/areas/writeOff';

/** The promoter scan: the partner id a promoter code names, or null (another text was shown, or no read). */
export async function scanPromoter(): Promise<string | null> {
  const text = await scanQr();
  if (text === null) return null;
  const id = promoterIdOf(text);
  if (id === null) void showScannedText(text);
  return id;
}
