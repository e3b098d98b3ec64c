// Every layout block, in one chunk that the layout page fetches while its layout request is on the way: one
// download instead of one per kind, and all of a layout's blocks appear in the same render, so no block moves
// the others when its code arrives later. A kind whose file is missing is simply not registered.
import { markRaw, type Component } from 'vue';
import { BLOCK_NAMES } from './layout';

const files = import.meta.glob<{ default: Component }>('./blocks/*.vue', { eager: true });

// raw: the layout page keeps the map in its state, and components must not be made reactive
export const blockRegistry: ReadonlyMap<string, Component> = markRaw(
  new Map(
    BLOCK_NAMES.filter((name) => files[`./blocks/${name}.vue`]).map((name) => [
      name,
      markRaw(files[`./blocks/${name}.vue`].default),
    ]),
  ),
);
