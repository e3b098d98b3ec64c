// Navigation targets: a page path, absolute ("/a/b/c") or relative to the page on top of the stack
// ("c", "./c", "../x/c"), optionally followed by "?" and the query, which travels unchanged.
import { parseQuery, splitTarget } from '@/platform/query';

export interface ResolvedTarget {
  /** page path without a leading slash */
  path: string;
  /** the query text as given (without "?") */
  queryText: string;
  /** the query decoded into texts */
  query: Record<string, string>;
}

export function resolvePath(path: string, currentRoute: string): string {
  if (path.startsWith('/')) return path.replace(/^\/+/, '');
  let rest = path;
  while (rest.startsWith('./')) rest = rest.slice(2);
  let up = 0;
  while (rest === '..' || rest.startsWith('../')) {
    up += 1;
    rest = rest === '..' ? '' : rest.slice(3);
    while (rest.startsWith('./')) rest = rest.slice(2);
  }
  const base = currentRoute.replace(/^\/+/, '').split('/').filter(Boolean);
  const kept = base.slice(0, Math.max(0, base.length - (up + 1)));
  const tail = rest.split('/').filter((s) => s && s !== '.');
  return [...kept, ...tail].join('/');
}

export function resolveTarget(target: string, currentRoute: string): ResolvedTarget {
  const { path, queryText } = splitTarget(String(target ?? '').trim());
  return { path: resolvePath(path, currentRoute), queryText, query: parseQuery(queryText) };
}
