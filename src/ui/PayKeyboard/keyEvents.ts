// What a keypad sheet does with the keys it is reached by: the kit's keys answer touches only, so a mouse
// click or a focused key with Enter reaches them here, and a hardware keyboard types into the sheet. Shared by
// the payment-password sheet and the entry-code keypad.

export type KeyAction =
  | { kind: 'digit'; digit: string }
  | { kind: 'delete' }
  | { kind: 'escape' }
  /** a focused key of the sheet pressed with Enter or the space bar: clicked as a tap would be */
  | { kind: 'activate'; key: HTMLElement }
  | null;

/** A tap has been handled by the kit already; the click the browser makes of it comes within this time. */
export const TAP_CLICK_MS = 800;

/** The action of a key pressed on a hardware keyboard while the sheet has the focus. */
export function keydownAction(e: Pick<KeyboardEvent, 'key' | 'target'>): KeyAction {
  if (/^\d$/.test(e.key)) return { kind: 'digit', digit: e.key };
  if (e.key === 'Backspace') return { kind: 'delete' };
  if (e.key === 'Escape') return { kind: 'escape' };
  const target = e.target as HTMLElement | null;
  if ((e.key === 'Enter' || e.key === ' ') && target?.classList?.contains('van-key')) {
    return { kind: 'activate', key: target };
  }
  return null;
}

/**
 * The key a click reached: 'delete' for the delete key, else the key's text ("1", "取消"); null when the
 * click is no key's, or the browser's echo of a tap the kit has handled.
 */
export function clickedKey(
  e: Pick<MouseEvent, 'target'>,
  touchedAt: number,
  now: number = Date.now(),
): string | null {
  const key = (e.target as HTMLElement | null)?.closest?.('.van-key') as HTMLElement | null;
  if (!key || now - touchedAt < TAP_CLICK_MS) return null;
  if (key.classList.contains('van-key--delete')) return 'delete';
  return (key.textContent ?? '').trim();
}
