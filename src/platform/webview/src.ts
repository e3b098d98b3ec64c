/** Only web addresses are shown; any other scheme (javascript:, data:) would run in the app's own page. */
export function webViewSrc(src: unknown): string {
  const text = String(src ?? '').trim();
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('/') && !text.startsWith('//')) return text;
  return 'about:blank';
}
