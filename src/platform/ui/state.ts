// State of the browser's dialog layer, shared by the adapter and the layer component.
import { reactive } from 'vue';
import type { ModalOptions, ModalResult } from './index';

export interface ToastState {
  kind: 'toast' | 'loading';
  title: string;
  icon: string;
  mask: boolean;
}

export interface ModalState extends ModalOptions {
  id: number;
  value: string;
  resolve: (r: ModalResult) => void;
}

export interface SheetState {
  id: number;
  itemList: string[];
  itemColor?: string;
  title?: string;
  resolve: (index: number) => void;
}

export const uiState = reactive({
  toast: null as ToastState | null,
  modals: [] as ModalState[],
  sheet: null as SheetState | null,
  /** a full-screen overlay of some service (image viewer, camera), rendered above pages */
  overlays: [] as { id: number; component: any; props: Record<string, unknown> }[],
});
