// The three scanner pages (service centre, shop, sub-account) are the one scanner of their kind: each path
// needs a file of its own, so a file names its kind and this builds the page object that hands reach-bottom
// (and, where the page pulls down, pull-down) to the scanner.
import { defineComponent, h } from 'vue';
import { stopPullDownRefresh } from '@/platform/runtime';
import type { ScannerKind } from '@/areas/writeOff/rules/writeOff';
import WriteOffScanner from './WriteOffScanner.vue';

type Screen = InstanceType<typeof WriteOffScanner>;

export function scannerPage(name: string, kind: ScannerKind, options: { pullDown?: boolean } = {}) {
  const screen = (vm: { $refs: Record<string, unknown> }) => vm.$refs.screen as Screen | undefined;
  return defineComponent({
    name,
    methods: {
      onReachBottom() {
        screen(this)?.reachBottom();
      },
      ...(options.pullDown
        ? {
            onPullDownRefresh(this: { $refs: Record<string, unknown> }) {
              void (screen(this)?.refresh() ?? Promise.resolve()).then(() => stopPullDownRefresh());
            },
          }
        : {}),
    },
    render() {
      return h(WriteOffScanner, { ref: 'screen', kind });
    },
  });
}
