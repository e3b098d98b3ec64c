// Every layout block kind with the loader of its own chunk. A layout page fetches the kinds of its first stage
// as soon as its layout is known, and the others right after, so the first screen waits only for the code it
// shows and a kind no layout uses is never downloaded. A kind whose file is missing is simply not registered.
import { markRaw, type Component } from 'vue';
import { BLOCK_NAMES } from './layout';

const files = import.meta.glob<{ default: Component }>('./blocks/*.vue');

const loaders = new Map(
  BLOCK_NAMES.filter((name) => files[`./blocks/${name}.vue`]).map((name) => [
    name as string,
    files[`./blocks/${name}.vue`],
  ]),
);

/** Whether this build can show blocks of `kind`. */
export function hasBlock(kind: string): boolean {
  return loaders.has(kind);
}

/** The kinds this build can show, in the layout's order of names. */
export function blockKinds(): string[] {
  return [...loaders.keys()];
}

const loading = new Map<string, Promise<Component>>();

/** A kind's component, downloaded once; a failed download is tried again by the next call. */
function loadKind(kind: string): Promise<Component> {
  let load = loading.get(kind);
  if (!load) {
    // raw: the layout page keeps the components in its state, and they must not be made reactive
    load = loaders.get(kind)!().then((m) => markRaw(m.default));
    loading.set(kind, load);
    load.catch(() => loading.delete(kind));
  }
  return load;
}

/** The components of the given kinds (those this build has), once all of them are here. */
export async function loadBlockKinds(kinds: Iterable<string>): Promise<Map<string, Component>> {
  const wanted = [...new Set(kinds)].filter(hasBlock);
  const components = await Promise.all(wanted.map(loadKind));
  return new Map(wanted.map((kind, i) => [kind, components[i]]));
}
