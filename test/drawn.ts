/**
 * Whether a piece that a page loads on its first opening is drawn: its module is loaded first (so that a host
 * that drew it at once would have it by now), then the component tree under the page's instance is searched
 * for it by name, through slots, fragments, teleports and the wrappers of async components. Before its first
 * opening no instance of it may exist, whatever its markup would show while closed.
 *
 *   expect(await isDrawn(page, 'GiftDialog', () => import('@/areas/distribution/components/GiftDialog.vue'))).toBe(false);
 */
import type { ComponentPublicInstance, VNode } from 'vue';
import { flush } from './harness';

function inTree(node: VNode | null | undefined, name: string): boolean {
  if (!node) return false;
  const c = node.component;
  if (c) return c.type.name === name || inTree(c.subTree, name);
  if (node.suspense) return inTree(node.suspense.activeBranch, name);
  return Array.isArray(node.children) && node.children.some((child) => inTree(child as VNode, name));
}

export async function isDrawn(
  instance: ComponentPublicInstance,
  name: string,
  load: () => Promise<unknown>,
): Promise<boolean> {
  await load();
  await flush();
  return inTree(instance.$.subTree, name);
}
