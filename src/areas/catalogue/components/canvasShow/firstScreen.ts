// The first banner slide is the largest paint of a layout page (the home tab's first screen); on a shop's home tab
// it is often the first view of a goods carousel. Pictures that would compete with it for the connection (the
// banner's other slides, the carousel's later cards, the navigation icons) wait until it has come: the leading
// banner or product block releases them once its first pictures have loaded (or failed, or after a while), and
// the layout page releases them at once when its layout starts with neither. A block shown outside a layout page
// waits for nothing.
import type { InjectionKey } from 'vue';

export interface FirstScreen {
  /** Whether the waiting pictures may load. */
  readonly done: boolean;
  release(): void;
  /** Runs `fn` once released (at once when it is); returns a function that cancels it. */
  whenDone(fn: () => void): () => void;
}

/** What a layout page provides to its blocks. */
export const FIRST_SCREEN: InjectionKey<FirstScreen> = Symbol('firstScreen');

/** The longest the first banner slide holds the other pictures back. */
export const FIRST_SCREEN_CAP_MS = 3000;

export function createFirstScreen(): FirstScreen {
  let done = false;
  const waiting = new Set<() => void>();
  return {
    get done() {
      return done;
    },
    release() {
      if (done) return;
      done = true;
      for (const fn of [...waiting]) fn();
      waiting.clear();
    },
    whenDone(fn) {
      if (done) {
        fn();
        return () => undefined;
      }
      waiting.add(fn);
      return () => void waiting.delete(fn);
    },
  };
}
