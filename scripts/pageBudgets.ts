// The pages whose start set misses the page budget today (120 KB gzipped, 20 files), each for a reason given in
// docs/performance.md ("Pages over their budget"). The size check fails on any other page over it, and on a page
// here that keeps it.
export const KNOWN_MISSES: readonly string[] = [
  'pagelucky/list/list',
  'pagelucky/mylucky/mylucky',
  'pages_category_page1/distributionModule/butielist',
  'pages_category_page1/goodsModule/answerList',
  'pages_category_page1/goodsModule/evaluate',
  'pages_category_page1/mystorepartners/assetRecord',
  'pages_category_page1/store/index',
  'pages_category_page2/userModule/partnershangwu',
];
