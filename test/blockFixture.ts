// Shows one component on a page of its own through the real runtime and the platform double, so that block
// tests see what the user sees, what is sent and which page a tap tries to open.
import { defineComponent, h, reactive, type Component } from 'vue';
import { openPage, type OpenPageOptions } from './harness';
import type { TestPlatform } from './platform';
import type { ApiResponse } from '@demo/types';
import { parseQuery, splitTarget } from '@/platform/query';

const FIXTURE = '__test__/block';

export async function showComponent(
  comp: Component,
  props: Record<string, any> = {},
  opts: OpenPageOptions & { replies?: Record<string, unknown> } = {},
) {
  const state = reactive({ props: { ...props } });
  const Page = defineComponent({
    name: 'BlockFixture',
    render: () => h(comp, { ...state.props, ref: 'target' }),
  });
  const opened = await openPage(
    FIXTURE,
    {},
    {
      ...opts,
      routes: [{ path: FIXTURE, title: 'fixture' }],
      pages: { [FIXTURE]: Page },
      before: async (platform) => {
        for (const [path, data] of Object.entries(opts.replies ?? {})) replyData(platform, path, data);
        await opts.before?.(platform);
      },
    },
  );
  return {
    ...opened,
    /** the shown component's instance */
    target: () => (opened.page as any).$refs.target,
    /** changes the component's properties and lets the screen settle */
    async setProps(next: Record<string, any>) {
      state.props = { ...state.props, ...next };
      await opened.flush();
    },
  };
}

/** The server answers `path` ("GET /canvas/x" or "/canvas/x") with a success envelope of `data`. */
export function replyData(platform: TestPlatform, path: string, data: unknown): void {
  platform.override(path, { status: 200, body: { code: '200', message: '', data } } as ApiResponse);
}

/** Page path and query of the last navigation the shown component tried. */
export function lastTarget(
  platform: TestPlatform,
): { path: string; query: Record<string, string> } | undefined {
  const n = platform.lastNavigation;
  if (!n) return undefined;
  const { path, queryText } = splitTarget(n.url);
  return { path: path.replace(/^\/+/, ''), query: parseQuery(queryText) };
}
