// The three ways of sharing a product that every product page offers in its share sheet.
import type { ShareTarget } from './cc-shareMenu.vue';
import weixin from './icons/weixin.svg';
import moments from './icons/moments.svg';
import poster from './icons/poster.svg';

export const SHARE_FRIEND = '微信好友';
export const SHARE_TIMELINE = '朋友圈';
export const SHARE_POSTER = '海报分享';

/** A fresh list for each page (a page may keep it in its data). */
export function productShareList(): ShareTarget[] {
  return [
    { type: 1, icon: weixin, text: SHARE_FRIEND },
    { type: 2, icon: moments, text: SHARE_TIMELINE },
    { type: 3, icon: poster, text: SHARE_POSTER },
  ];
}
