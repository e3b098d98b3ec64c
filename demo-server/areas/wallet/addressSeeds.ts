// The users' delivery addresses the demo starts with. The state (state.ts) keeps them per instance, so the
// checkout and the address pages read and change one list.
//
// The default address is marked by `ifDefault` (1), the field the app's address rows and checkout read (the
// seeds of the checkout once said `isDefault`, which nothing in the app reads).

export interface AddressSeed {
  receiveId: number;
  receiveName: string;
  receivePhone: string;
  receiveAdress: string;
  address: string;
  /** "家", "公司", "学校" or '' (none) */
  label?: string;
  ifDefault: number;
}

/** Delivery addresses by `buyerUserId`; the default one first. */
export function seedAddresses(): Record<string, AddressSeed[]> {
  return {
    '10001': [
      {
        receiveId: 6001,
        receiveName: '张晓雯',
        receivePhone: '13800138000',
        receiveAdress: '浙江省-杭州市-西湖区',
        address: '文三路259号昌地火炬大厦1号楼1203室',
        ifDefault: 1,
      },
      {
        receiveId: 6002,
        receiveName: '张晓雯',
        receivePhone: '13800138000',
        receiveAdress: '浙江省-杭州市-滨江区',
        address: '江南大道3688号潮人汇大厦9楼',
        label: '公司',
        ifDefault: 0,
      },
    ],
    '10002': [],
  };
}
