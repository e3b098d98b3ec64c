// System sharing to WeChat (chat, timeline, web-page card) and launching a WeChat mini program through the
// share services. The browser has no WeChat: sharing goes through the Web Share API where there is one, and a
// mini program cannot be launched, which fails as on a phone without WeChat.
import { adapter } from './adapters';

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline' | 'WXSceneFavorite';

export interface ShareOptions {
  provider?: 'weixin';
  scene?: ShareScene;
  /** 0 web-page card (default), 1 text, 2 picture, 5 mini program */
  type?: number;
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
}

export interface MiniProgramOptions {
  id: string;
  path: string;
  /** 0 release, 1 test, 2 preview */
  type?: number;
}

export interface ShareService {
  id: string;
  description: string;
}

export interface ShareAdapter {
  getServices(): Promise<ShareService[]>;
  share(o: ShareOptions): Promise<void>;
  launchMiniProgram(o: MiniProgramOptions): Promise<void>;
}

export function getShareServices(): Promise<ShareService[]> {
  return adapter('share').getServices();
}

export function share(o: ShareOptions): Promise<void> {
  return adapter('share').share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, ...o });
}

/** Looks up the WeChat share service and launches the mini program through it. */
export async function launchMiniProgram(o: MiniProgramOptions): Promise<void> {
  const services = await getShareServices().catch(() => [] as ShareService[]);
  if (!services.some((s) => s.id === 'weixin')) {
    throw { errMsg: 'launchMiniProgram:fail 未安装微信' };
  }
  return adapter('share').launchMiniProgram({ type: 0, ...o });
}

async function pictureFile(url: string): Promise<File | null> {
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    const blob = await res.blob();
    const ext = (blob.type.split('/')[1] || 'png').replace(/[^a-z0-9]/gi, '');
    return new File([blob], `share.${ext}`, { type: blob.type || 'image/png' });
  } catch {
    return null;
  }
}

export function createWebShare(): ShareAdapter {
  return {
    async getServices() {
      return [];
    },
    async share(o) {
      const nav = navigator as Navigator & {
        share?: (d: any) => Promise<void>;
        canShare?: (d: any) => boolean;
      };
      if (typeof nav.share !== 'function') throw { errMsg: 'share:fail 当前环境不支持分享' };
      const data: Record<string, unknown> = {};
      if (o.title) data.title = o.title;
      if (o.summary) data.text = o.summary;
      if (o.href && o.type !== 2) data.url = o.href;
      if (o.type === 2 && o.imageUrl) {
        const file = await pictureFile(o.imageUrl);
        if (file && nav.canShare?.({ files: [file] })) data.files = [file];
        else if (!data.url) data.url = o.imageUrl;
      }
      try {
        await nav.share(data);
      } catch (err) {
        const name = (err as Error)?.name;
        throw {
          errMsg:
            name === 'AbortError'
              ? 'share:fail cancel'
              : `share:fail ${(err as Error)?.message ?? ''}`.trim(),
        };
      }
    },
    async launchMiniProgram() {
      throw { errMsg: 'launchMiniProgram:fail 未安装微信' };
    },
  };
}
