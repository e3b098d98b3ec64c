// The layout request of a layout page, and replies asked for before their page or block is there. A page whose
// first screen is a layout that it mounts only after a reply of its own (the shop page: its header's reply says
// whether the shop shows one) asks for the layout along with that reply. Once the layout is in, its first
// stage's code is asked for (as the head script does for the home tab), and so is the first page of a product
// block there, whose address its content gives. The layout page and the block then take the replies on their
// way instead of putting three more round trips in front of the first screen.
import { hideLoading } from '@/platform/ui';
import { withQuery } from '@/platform/query';
import { api } from '@/services/decoration';
import type { LayoutReply } from '@/services/layoutRequest';
import { askLayout } from './blockRequests';
import { hasBlock, loadBlockKinds } from './blockRegistry';
import { productsUrl } from './blockUtils';
import { FIRST_BLOCKS, parseLayout, type LayoutBlock } from './layout';

/** An early reply is meant for the page or block shown right after; a much later one asks again. */
const EARLY_REPLY_MAX_AGE_MS = 30_000;

/** The layout URL of a terminal and a page type (1 the home page, 3 a shop's home tab); shop 0 is none. */
export function layoutUrl(terminal: number, typeId: number, shopId: number): string {
  return withQuery(api.getCanvas, { terminal, type: typeId, shopId: shopId !== 0 ? shopId : undefined });
}

const early = new Map<string, { at: number; reply: Promise<LayoutReply> }>();

function askEarly(url: string): Promise<LayoutReply> {
  const reply = askLayout(url);
  // a failure is reported by the page or block that takes the reply, should one take it
  reply.catch(() => undefined);
  early.set(url, { at: Date.now(), reply });
  return reply;
}

/** The first request of a first-stage block that can be sent before its code is here, or null. */
function firstRequestOf(block: LayoutBlock): string | null {
  return block.type === 'comProduct' ? productsUrl(block.componentContent, 1) : null;
}

/** Asks for a layout now, for the layout page that is about to show it, and then for its first stage. */
export function askLayoutEarly(terminal: number, typeId: number, shopId: number): void {
  askEarly(layoutUrl(terminal, typeId, shopId)).then(
    (reply) => {
      const blocks = parseLayout(reply.data)?.blocks ?? [];
      const first = blocks.filter((b) => hasBlock(b.type)).slice(0, FIRST_BLOCKS);
      // a kind that does not load now is asked for again by the layout page
      loadBlockKinds(first.map((b) => b.type)).catch(() => undefined);
      const asked = new Set<string>();
      for (const block of first) {
        const url = firstRequestOf(block);
        if (url && !asked.has(url)) {
          asked.add(url);
          askEarly(url);
        }
      }
    },
    () => undefined,
  );
}

/**
 * The reply of a layout request: the early one to `url` when there is a fresh one (taken once), or a new
 * request. Like any reply of the request routine, an early one hides the loading indicator when it is taken
 * (the block may have shown one after the reply had come).
 */
export function takeLayout(url: string): Promise<LayoutReply> {
  const hit = early.get(url);
  early.delete(url);
  if (!hit || !(Date.now() - hit.at <= EARLY_REPLY_MAX_AGE_MS)) return askLayout(url);
  return hit.reply.finally(() => hideLoading());
}
