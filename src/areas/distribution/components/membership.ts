// The query's shop and membership of the distributor centre's one-body pages, and the bottom of the page handed
// to the body (`ref="body"`): plain parts that each page object takes into its own data and methods.
import type { PageQuery } from '@/config/pages';

interface MoreBody {
  more(): void;
}

interface Membership {
  loaded: boolean;
  shopId: string;
  distributorId: string;
  $refs: Record<string, unknown>;
}

/** The pages built on these parts; each takes the shop and the membership. */
type MemberPage =
  | 'distributorRewards'
  | 'distributorUnsettled'
  | 'distributorCustomers'
  | 'distributorTeam'
  | 'distributorOrders'
  | 'distributorPromotionCard'
  | 'distributorInviteCard';

export function membershipData(): Omit<Membership, '$refs'> {
  return { loaded: false, shopId: '', distributorId: '' };
}

export const membershipMethods = {
  onLoad(this: Membership, query: PageQuery<MemberPage>): void {
    this.shopId = query.shopId ?? '';
    this.distributorId = query.distributorId ?? '';
    this.loaded = true;
  },
  onReachBottom(this: Membership): void {
    (this.$refs.body as MoreBody | undefined)?.more();
  },
};
