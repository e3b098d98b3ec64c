// The pages that code opens by name. A path written out in a page or a service drifts from the route table the
// day a page moves; here it is one constant, and a test checks that every one is in the table.
// Target builders (a path plus its query) live beside them, each building its query with `buildUrl`.

export const PAGES = {
  home: 'pages/tabbar/index/index',
  cartTab: 'pages/tabbar/cart/index',
  mineTab: 'pages/tabbar/user/index',
  login: 'pages_category_page2/userModule/accountLogin',
  loginPrompt: 'pages_category_page2/userModule/login',
  register: 'pages_category_page2/userModule/register',
  changePassword: 'pages_category_page2/userModule/changePassword',
  changePayPassword: 'pages_category_page2/userModule/changePayPassword',
  settings: 'pages_category_page2/userModule/set',
  protocol: 'pages_category_page2/userModule/protocol',
  download: 'pages_category_page2/userModule/download',
  goodsDetail: 'pages_category_page1/goodsModule/goodsDetails',
  inviteSpell: 'pages_category_page1/goodsModule/inviteSpell',
  store: 'pages_category_page1/store/index',
  distributeRecruit: 'pages_category_page1/distributionModule/recruit',
} as const;

export type PageName = keyof typeof PAGES;

/** The absolute target of a named page ("/" + its path), as the navigation calls take it. */
export function pageUrl(name: PageName): string {
  return '/' + PAGES[name];
}
