// Server HTML (agreements, rules, product descriptions, notices) is written in an editor on the admin side and
// reaches the phone as it was typed. Everything the app shows of it goes through `sanitizeHtml` first: an
// allow-list of text, picture and table markup; links only to http(s); no scripts, handlers, frames or forms.
import createDOMPurify from 'dompurify';
import type { Config, DOMPurify, UponSanitizeAttributeHook } from 'dompurify';

const TEXT_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'small',
  'sub',
  'sup',
  'span',
  'div',
  'section',
  'blockquote',
  'pre',
  'code',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
];
const PICTURE_TAGS = ['img', 'figure', 'figcaption'];
const TABLE_TAGS = ['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'];
const LINK_TAGS = ['a'];

/** Attributes kept, and the tags each may sit on. `style` is filtered declaration by declaration. */
const ATTRS_BY_TAG: Record<string, readonly string[]> = {
  href: ['a'],
  src: ['img'],
  alt: ['img'],
  width: ['img', 'table', 'col', 'td', 'th'],
  height: ['img', 'td', 'th'],
  colspan: ['td', 'th'],
  rowspan: ['td', 'th'],
  align: ['p', 'div', 'td', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  title: [...TEXT_TAGS, ...PICTURE_TAGS, ...TABLE_TAGS, ...LINK_TAGS],
  style: [...TEXT_TAGS, ...PICTURE_TAGS, ...TABLE_TAGS, ...LINK_TAGS],
};

/** Look-only CSS: nothing that can move a block out of the text (position, z-index) or load anything (url). */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
  'vertical-align',
  'white-space',
  'width',
  'height',
  'max-width',
  'margin',
  'margin-top',
  'margin-right',
  'margin-bottom',
  'margin-left',
  'padding',
  'padding-top',
  'padding-right',
  'padding-bottom',
  'padding-left',
  'border',
  'border-top',
  'border-right',
  'border-bottom',
  'border-left',
  'border-color',
  'border-style',
  'border-width',
  'border-collapse',
  'border-radius',
]);
const UNSAFE_STYLE_VALUE =
  /url\s*\(|expression\s*\(|javascript:|vbscript:|@import|behavior|-moz-binding|[<>\\]/i;

const WEB_LINK = /^https?:\/\/[^\s]/i;
/** Pictures: web addresses, the app's own files ("/files/…", "//host/…") and inline raster pictures. */
const PICTURE_SOURCE = /^(?:https?:\/\/[^\s]|\/)|^data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i;

export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .replace(/!\s*important/gi, '')
      .trim();
    if (!value || !STYLE_PROPERTIES.has(property) || UNSAFE_STYLE_VALUE.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

const checkAttribute: UponSanitizeAttributeHook = (node, data) => {
  const tag = node.nodeName.toLowerCase();
  const name = data.attrName;
  const allowedOn = ATTRS_BY_TAG[name];
  if (!allowedOn || !allowedOn.includes(tag)) {
    data.keepAttr = false;
    return;
  }
  const value = data.attrValue.trim();
  if (name === 'href' && !WEB_LINK.test(value)) data.keepAttr = false;
  else if (name === 'src' && !PICTURE_SOURCE.test(value)) data.keepAttr = false;
  else if ((name === 'width' || name === 'height') && !/^\d{1,4}(?:\.\d+)?(?:px|%)?$/.test(value))
    data.keepAttr = false;
  else if ((name === 'colspan' || name === 'rowspan') && !/^\d{1,3}$/.test(value)) data.keepAttr = false;
  else if (name === 'align' && !/^(?:left|right|center|justify)$/i.test(value)) data.keepAttr = false;
  else if (name === 'style') {
    const cleaned = cleanStyle(value);
    if (cleaned) data.attrValue = cleaned;
    else data.keepAttr = false;
  }
};

const CONFIG: Config = {
  ALLOWED_TAGS: [...TEXT_TAGS, ...PICTURE_TAGS, ...TABLE_TAGS, ...LINK_TAGS],
  ALLOWED_ATTR: Object.keys(ATTRS_BY_TAG),
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Second line of defence behind the hook: only web addresses and root paths as URLs.
  ALLOWED_URI_REGEXP: /^(?:https?:\/\/|\/)/i,
  // Plain-value attributes, checked by the hook; without this the URL rule above would drop them.
  ADD_URI_SAFE_ATTR: ['width', 'height', 'colspan', 'rowspan', 'align'],
};

let purifier: DOMPurify | null = null;

function getPurifier(): DOMPurify {
  if (purifier) return purifier;
  const instance = createDOMPurify();
  instance.addHook('uponSanitizeAttribute', checkAttribute);
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A' && (node as Element).hasAttribute('href')) {
      // A link leaves the app in a new browsing context and cannot reach back into it.
      (node as Element).setAttribute('target', '_blank');
      (node as Element).setAttribute('rel', 'noopener noreferrer');
    } else if (node.nodeName === 'IMG') {
      (node as Element).setAttribute('loading', 'lazy');
    }
  });
  purifier = instance;
  return instance;
}

/** Safe markup for `v-html`. Anything that is not a text gives ''; so does a runtime without a DOM (fail closed). */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const instance = getPurifier();
  if (!instance.isSupported) return '';
  return instance.sanitize(html, CONFIG) as string;
}
