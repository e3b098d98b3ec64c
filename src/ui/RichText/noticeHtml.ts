// The notices' clean-up: notices are typed in the back office's editor, which writes fixed picture sizes, wide
// boxes and a self-closing break after every line. On the phone the pictures stand as blocks across the width,
// no width is wider than the screen, and the editor's "<br/>" runs are dropped (a plain "<br>" stays).
// Everything here runs on markup the sanitiser has already cleaned, except the break rule, which needs the
// source text (the "/" of "<br/>" is gone once it is parsed) and only takes tags away.
import { sanitizeHtml } from './sanitizeHtml';

/** The style every notice picture gets: a block across the width, its proportions kept, no gap above or below. */
export const NOTICE_PICTURE_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;';

/** Line-break tags that close themselves ("<br/>", "<BR />", "<br class=x/>"). */
const SELF_CLOSING_BREAK = /<br\b[^>]*\/\s*>/gi;

/** A style with every width capped: "width: 800px" (also min- and max-width) becomes "max-width: 100%". */
export function capWidths(style: string): string {
  const kept: string[] = [];
  let capped = false;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    if (property === 'width' || property === 'min-width' || property === 'max-width') {
      if (!capped) kept.push('max-width: 100%');
      capped = true;
    } else kept.push(declaration.trim());
  }
  return kept.join('; ');
}

/** A notice's content, sanitised and cleaned up for the phone. */
export function noticeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const safe = sanitizeHtml(html.replace(SELF_CLOSING_BREAK, ''));
  if (!safe || typeof document === 'undefined') return safe;
  // an inert template: nothing in it loads or runs while it is rewritten
  const box = document.createElement('template');
  box.innerHTML = safe;
  for (const el of Array.from(box.content.querySelectorAll('[style]'))) {
    const style = capWidths(el.getAttribute('style') ?? '');
    if (style) el.setAttribute('style', style);
    else el.removeAttribute('style');
  }
  for (const img of Array.from(box.content.querySelectorAll('img'))) {
    img.removeAttribute('width');
    img.removeAttribute('height');
    img.setAttribute('style', NOTICE_PICTURE_STYLE);
  }
  return box.innerHTML;
}
