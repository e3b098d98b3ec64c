// Browser adapter of the dialogs: one small Vue app of its own, mounted on first use above every page.
import { createApp, markRaw } from 'vue';
import type { Component } from 'vue';
import type { UiAdapter } from './index';
import { uiState } from './state';
import UiLayer from './UiLayer.vue';

/**
 * Kept per module, not per adapter: all browser adapters write to the same uiState, so one mounted
 * layer draws for them all.
 */
let mounted = false;
/**
 * The pending end of the toast in uiState. Whatever replaces that toast clears it first, or the
 * old timer would take down a newer toast early.
 */
let toastTimer: ReturnType<typeof setTimeout> | null = null;
/**
 * One sequence for overlays, modals and sheets; an id is not reused after its dialog closes.
 */
let nextId = 1;

/**
 * Without a document it returns with the flag still unset, so the state is written but nothing is
 * drawn, and a later call can still mount.
 */
function ensureLayer(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const el = document.createElement('div');
  el.className = 'q-ui-root';
  document.body.appendChild(el);
  createApp(UiLayer).mount(el);
}

function clearToastTimer(): void {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
}

/** Shows a full-screen overlay component (viewer, camera); returns a function that closes it. */
export function showOverlay(component: Component, props: Record<string, unknown> = {}): () => void {
  ensureLayer();
  const id = nextId++;
  // markRaw keeps Vue from making the component definition itself reactive when it enters the
  // reactive list.
  uiState.overlays.push({ id, component: markRaw(component), props });
  return () => {
    // Looked up by id at closing time, as positions shift when other overlays close; a second call
    // finds nothing and changes nothing.
    const i = uiState.overlays.findIndex((o) => o.id === id);
    if (i >= 0) uiState.overlays.splice(i, 1);
  };
}

export function createWebUi(): UiAdapter {
  return {
    showToast(o) {
      ensureLayer();
      clearToastTimer();
      uiState.toast = { kind: 'toast', title: o.title, icon: o.icon, mask: o.mask };
      if (o.duration > 0) {
        toastTimer = setTimeout(() => {
          toastTimer = null;
          if (uiState.toast?.kind === 'toast') uiState.toast = null;
        }, o.duration);
      }
    },
    hideToast() {
      // Returns before the timer is touched, so an indicator stays.
      if (uiState.toast?.kind !== 'toast') return;
      clearToastTimer();
      uiState.toast = null;
    },
    showLoading(o) {
      ensureLayer();
      clearToastTimer();
      uiState.toast = { kind: 'loading', title: o.title, icon: 'loading', mask: o.mask };
    },
    hideLoading() {
      if (uiState.toast?.kind === 'loading') uiState.toast = null;
    },
    showModal(o) {
      ensureLayer();
      return new Promise((resolve) => {
        const id = nextId++;
        uiState.modals.push({
          ...o,
          id,
          value: '',
          resolve: (r) => {
            // Several modals can be open, so the answered one is found by id.
            const i = uiState.modals.findIndex((m) => m.id === id);
            if (i >= 0) uiState.modals.splice(i, 1);
            resolve(r);
          },
        });
      });
    },
    showActionSheet(o) {
      ensureLayer();
      return new Promise((resolve, reject) => {
        // a second sheet replaces the first, which counts as cancelled
        uiState.sheet?.resolve(-1);
        const id = nextId++;
        uiState.sheet = {
          id,
          itemList: o.itemList,
          itemColor: o.itemColor,
          title: o.title,
          resolve: (index) => {
            // A replaced sheet that answers late has another id and must not close its successor.
            if (uiState.sheet?.id === id) uiState.sheet = null;
            if (index >= 0) resolve({ tapIndex: index });
            else reject({ errMsg: 'showActionSheet:fail cancel' });
          },
        };
      });
    },
  };
}
