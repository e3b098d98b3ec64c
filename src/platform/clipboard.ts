// Clipboard: navigator.clipboard where the browser allows it, else a hidden text area and execCommand.
import { adapter } from './adapters';

export interface ClipboardAdapter {
  setClipboardData(text: string): Promise<void>;
  getClipboardData(): Promise<string>;
}

/** Copies a text; rejects { errMsg } when the system refuses. Pages show their own "复制成功" toast. */
export function setClipboardData(text: string): Promise<void> {
  return adapter('clipboard').setClipboardData(String(text ?? ''));
}

export function getClipboardData(): Promise<string> {
  return adapter('clipboard').getClipboardData();
}

function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none';
  document.body.appendChild(area);
  area.select();
  area.setSelectionRange(0, text.length);
  let ok = false;
  try {
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  return ok;
}

export function createWebClipboard(): ClipboardAdapter {
  return {
    async setClipboardData(text) {
      try {
        if (navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text);
          return;
        }
      } catch {
        // refused (no secure context or no user gesture): try the older way below
      }
      if (!copyWithTextArea(text)) throw { errMsg: 'setClipboardData:fail' };
    },
    async getClipboardData() {
      try {
        return (await navigator.clipboard?.readText?.()) ?? '';
      } catch {
        throw { errMsg: 'getClipboardData:fail' };
      }
    },
  };
}
