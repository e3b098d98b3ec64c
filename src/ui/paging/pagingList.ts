// App-wide defaults of the paged lists: the page size the lists ask by, and the empty state they show (the
// server's picture and its text). Every paged list of the app takes them from here.
import { serverRoot } from '@/services/endpoints';

export const PAGING_LIST_DEFAULTS = Object.freeze({
  /** as text, the way the lists have always been given it */
  pageSize: '20',
  emptyText: '这里空空如也~',
  emptyImage: `${serverRoot}/files/images/bgnull.png`,
});
