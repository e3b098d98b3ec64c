// The demo's catalogue: the category tree (three levels) and the goods of the home tab, the category lists,
// the goods lists and the product blocks of the layout. Deterministic: every demo instance builds the same.
// Other areas that need a goods row (detail pages, cart) can look one up with `findGoods`.
import { img } from '../../images';
import { yuan } from '../../kit';

/**
 * One node of the tree at any of its three levels. build() makes them and categoryTree() hands out
 * copies; parentId and the nesting in childs say the same thing twice, so a node that is moved
 * needs both changed.
 */
export interface CategoryNode {
  classifyId: number;
  classifyName: string;
  /**
   * Set on the first and third level; build() gives second-level nodes no image.
   */
  classifyImage?: string;
  /**
   * 1, 2 or 3, counted from the top.
   */
  depth: number;
  /**
   * 0 on the first level, otherwise the classifyId of the node whose childs holds this one.
   */
  parentId: number;
  /**
   * Absent on third-level nodes, and an empty array on a first-level node without branches, such
   * as 99. Readers have to cope with both.
   */
  childs?: CategoryNode[];
}

/** A goods row as the list endpoints answer it (`GoodsCard`). */
export interface GoodsRow {
  shopId: number;
  shopName: string;
  /**
   * Unique over the whole catalogue and handed out in sequence from 10001, so it depends on the
   * position in TREE.
   */
  productId: number;
  /**
   * Derived as productId * 10 + 1, so each product has exactly one SKU: 10004 gives 100041.
   */
  skuId: number;
  shopType: number;
  productName: string;
  image: string;
  /**
   * The result of yuan() on whole cents. The category list sorts on it numerically, so it has to
   * stay a number.
   */
  price: number;
  scribePrice: number;
  /**
   * Between 12 and 4811. The category list treats it as the sales figure when a request carries
   * `volume`.
   */
  number: number;
  sharePrice: number;
  activityType: number;
  /** first-, second- and third-level category */
  classifyId1: number;
  classifyId2: number;
  classifyId3: number;
  /**
   * This flag and those below hold 0 or 1. build() sets them from the positions of the base goods
   * and the variant within their leaf, except isShopAgent, which stays 0, and isBrandCoBean, which
   * also depends on the shop.
   */
  isPromotion: number;
  isShopSharedPointsPrice: number;
  isShopPartner: number;
  isShopAssist: number;
  isShopAgent: number;
  isShopAreaAgent: number;
  isTelecastPrice: number;
  isBrandCoBean: number;
}

/**
 * Keyed by shop id. build() copies name and type into each goods row, and the routes use the table
 * to decide whether a shop exists, for layouts and for distributor bindings. A shop named by a
 * leaf must be present here, or build() throws while the module loads. The lookup type does not
 * admit undefined, so code that takes an id from a request has to test the result itself.
 */
export const SHOPS: Record<number, { shopName: string; shopType: number }> = {
  101: { shopName: '云栖茶舍旗舰店', shopType: 1 },
  102: { shopName: '禾田生鲜', shopType: 1 },
  103: { shopName: '简居家居生活馆', shopType: 1 },
  104: { shopName: '悦享数码专营店', shopType: 1 },
  105: { shopName: '素简衣橱', shopType: 1 },
  106: { shopName: '萌宝优选', shopType: 1 },
  201: { shopName: '棠下咖啡·万象城店', shopType: 2 },
  301: { shopName: '栖云精品酒店', shopType: 3 },
  2001: { shopName: '晓雯生活馆', shopType: 2 },
  // stores and hotels new on the platform: on the stores tab, with no goods listed yet
  202: { shopName: '夜泊小馆·湖滨店', shopType: 2 },
  203: { shopName: '纸间书房·运河店', shopType: 2 },
  204: { shopName: '动感光年·电玩城', shopType: 2 },
  302: { shopName: '溪隐民宿·西溪湿地', shopType: 3 },
};

/** Shops whose last product is the voucher of their payment code (sold only through that code). */
export const PAYMENT_CODE_SHOPS: ReadonlySet<number> = new Set([301, 2001]);

/**
 * Third-level category: id, name, shop, base goods [name, price in cents], variants appended to the names, and
 * whether the leaf also carries the members' edition (default yes).
 */
type Leaf = [number, string, number, [string, number][], string[], boolean?];

/**
 * Second level. It groups leaves and holds no goods directly; its id still ends up in classifyId2
 * of the rows below it.
 */
interface Branch {
  id: number;
  name: string;
  leaves: Leaf[];
}

/**
 * First level. An empty branches list is valid: the entry then appears in the tree but yields no
 * goods.
 */
interface Top {
  id: number;
  name: string;
  branches: Branch[];
}

/**
 * Order matters here, because product ids are counted off while walking this list. A sixth base in
 * leaf 3102 would add five rows (four variants plus the members' edition) and move the ids from
 * 10056 on up by five; appending at the end leaves existing ids alone. Category ids must differ
 * across all three levels, since the routes compare a requested id with each level's field, and
 * none may be 9000, which stands for the recommendation pool.
 */
const TREE: Top[] = [
  {
    id: 1,
    name: '食品生鲜',
    branches: [
      {
        id: 11,
        name: '生鲜果蔬',
        leaves: [
          [
            3101,
            '新鲜水果',
            102,
            [
              ['赣南脐橙 5斤装', 3990],
              ['烟台红富士苹果 10斤', 5980],
              ['海南金煌芒果 3斤', 3290],
              ['云南蓝莓 125g×4盒', 6990],
              ['新疆阿克苏冰糖心苹果', 4990],
              ['四川不知火丑橘 5斤', 3580],
            ],
            ['家庭装', '礼盒装', '尝鲜装', '精选大果'],
          ],
          [
            3102,
            '肉禽蛋品',
            102,
            [
              ['农家散养土鸡蛋 30枚', 3580],
              ['黑猪五花肉 500g', 3290],
              ['澳洲谷饲牛排 10片', 12800],
              ['三黄鸡 整只冷鲜', 4590],
              ['内蒙古羔羊肉卷 1kg', 8900],
            ],
            ['冷链直发', '家庭装', '量贩装', '精品装'],
          ],
          [
            1103,
            '蔬菜菌菇',
            102,
            [
              ['有机西兰花 500g', 1290],
              ['云南野生松茸 200g', 19900],
              ['山东铁棍山药 5斤', 4580],
              ['东北黑木耳 250g', 2990],
              ['高山娃娃菜 6棵', 1890],
            ],
            ['产地直发', '家庭装', '尝鲜装', '精选'],
          ],
        ],
      },
      {
        id: 12,
        name: '休闲食品',
        leaves: [
          [
            3103,
            '休闲零食',
            102,
            [
              ['每日坚果 30袋', 8900],
              ['手撕牛肉干 250g', 4990],
              ['芒果干 500g', 2990],
              ['海苔脆片 12包', 1990],
              ['黑糖麻薯 礼盒', 3580],
              ['原味腰果 500g', 5990],
            ],
            ['量贩装', '办公室分享装', '小包装', '礼盒装'],
          ],
          [
            3104,
            '茶饮冲调',
            101,
            [
              ['武夷山大红袍 250g', 16800],
              ['云南古树普洱 357g', 19800],
              ['安吉白茶 明前特级', 25800],
              ['挂耳咖啡 精品混合 20片', 5900],
              ['桂花乌龙冷泡茶 12袋', 3990],
              ['黑芝麻核桃粉 600g', 3580],
            ],
            ['罐装', '礼盒装', '便携装', '家庭装'],
          ],
          [
            3110,
            '粮油调味',
            102,
            [
              ['五常稻花香大米 10kg', 9900],
              ['古法压榨花生油 5L', 8990],
              ['零添加酱油 1.8L', 2590],
              ['东北黄小米 2.5kg', 3990],
              ['手工石磨芝麻酱 400g', 2290],
            ],
            ['家庭装', '量贩装', '尝鲜装', '整箱装'],
          ],
        ],
      },
    ],
  },
  {
    id: 2,
    name: '家用电器',
    branches: [
      {
        id: 21,
        name: '厨房电器',
        leaves: [
          [
            3105,
            '厨房电器',
            103,
            [
              ['多功能电煮锅 2.5L', 15900],
              ['空气炸锅 5L 大容量', 29900],
              ['破壁料理机 静音款', 49900],
              ['智能电饭煲 4L', 32900],
              ['电热水壶 1.7L 304不锈钢', 8900],
              ['家用咖啡机 半自动', 89900],
            ],
            ['白色', '奶油黄', '雾霾蓝', '升级款'],
          ],
        ],
      },
      {
        id: 22,
        name: '生活电器',
        leaves: [
          [
            2201,
            '清洁电器',
            103,
            [
              ['无线手持吸尘器', 99900],
              ['扫拖一体机器人', 189900],
              ['除螨仪 紫外线杀菌', 29900],
              ['蒸汽拖把 家用', 39900],
            ],
            ['标准版', '旗舰版', 'Pro版', '套装'],
          ],
          [
            2202,
            '个护电器',
            104,
            [
              ['负离子吹风机 大功率', 19900],
              ['电动牙刷 声波震动', 16900],
              ['剃须刀 三刀头', 24900],
              ['颈部按摩仪 热敷', 29900],
              ['卷发棒 32mm', 12900],
            ],
            ['曜石黑', '珍珠白', '玫瑰金', '礼盒装'],
          ],
        ],
      },
    ],
  },
  {
    id: 3,
    name: '家居日用',
    branches: [
      {
        id: 31,
        name: '家纺',
        leaves: [
          [
            3106,
            '床上用品',
            103,
            [
              ['纯棉四件套 1.8m床', 29900],
              ['60支长绒棉被套', 25900],
              ['乳胶枕 一对装', 19900],
              ['蚕丝被 春秋款', 59900],
              ['加厚法兰绒毛毯', 12900],
            ],
            ['浅灰', '燕麦色', '雾蓝', '豆沙粉'],
          ],
        ],
      },
      {
        id: 32,
        name: '日用清洁',
        leaves: [
          [
            3107,
            '个护清洁',
            103,
            [
              ['氨基酸洗面奶 120g', 5900],
              ['洗衣凝珠 52颗', 4990],
              ['竹浆本色抽纸 24包', 4590],
              ['香氛沐浴露 750ml', 6900],
              ['厨房湿巾 80抽×3包', 2590],
              ['无香型洗洁精 1.5kg', 1990],
            ],
            ['单瓶装', '家庭装', '囤货装', '组合装'],
          ],
          [
            3201,
            '收纳整理',
            103,
            [
              ['真空压缩收纳袋 8件套', 5990],
              ['抽屉式收纳箱 三层', 8900],
              ['桌面收纳盒 竹木', 3990],
              ['衣柜分层隔板', 2990],
            ],
            ['小号', '中号', '大号', '组合装'],
          ],
          [
            3202,
            '杯壶餐具',
            103,
            [
              ['316不锈钢保温杯 500ml', 8900],
              ['日式陶瓷碗碟套装', 15900],
              ['玻璃密封罐 6只装', 4990],
              ['户外大容量水壶 1.5L', 6900],
            ],
            ['奶白', '墨绿', '雾粉', '深空灰'],
          ],
        ],
      },
    ],
  },
  {
    id: 4,
    name: '母婴玩具',
    branches: [
      {
        id: 41,
        name: '母婴用品',
        leaves: [
          [
            3108,
            '母婴玩具',
            106,
            [
              ['婴儿纸尿裤 L码 120片', 15900],
              ['宝宝辅食米粉 250g', 6900],
              ['儿童积木 大颗粒 200块', 12900],
              ['婴儿湿巾 80抽×6包', 4990],
              ['儿童保温水杯 吸管款', 7900],
              ['早教点读笔 套装', 29900],
            ],
            ['标准装', '超值装', '礼盒装', '升级款'],
          ],
        ],
      },
    ],
  },
  {
    id: 5,
    name: '数码电子',
    branches: [
      {
        id: 51,
        name: '手机配件',
        leaves: [
          [
            3109,
            '数码配件',
            104,
            [
              ['65W氮化镓快充充电器', 12900],
              ['无线蓝牙降噪耳机', 39900],
              ['磁吸无线充电宝 10000mAh', 19900],
              ['编织快充数据线 2米', 3990],
              ['手机支架 桌面折叠', 2990],
              ['智能手环 心率血氧监测', 22900],
            ],
            ['黑色', '白色', '远峰蓝', '升级款'],
          ],
        ],
      },
      {
        id: 52,
        name: '电脑办公',
        leaves: [
          [
            5201,
            '外设',
            104,
            [
              ['机械键盘 青轴87键', 25900],
              ['无线静音鼠标', 8900],
              ['4K高清显示器 27英寸', 159900],
              ['人体工学电脑支架', 15900],
            ],
            ['黑色', '白色', '灰色', '套装'],
          ],
        ],
      },
    ],
  },
  {
    id: 6,
    name: '服饰鞋包',
    branches: [
      {
        id: 61,
        name: '男女服饰',
        leaves: [
          [
            6101,
            '上衣',
            105,
            [
              ['纯棉圆领短袖T恤', 7900],
              ['重磅卫衣 连帽款', 15900],
              ['轻薄防晒衣 UPF50+', 12900],
              ['针织开衫 宽松版', 18900],
              ['商务免烫衬衫', 16900],
            ],
            ['S码', 'M码', 'L码', 'XL码'],
          ],
          [
            6102,
            '鞋靴箱包',
            105,
            [
              ['轻便透气跑步鞋', 29900],
              ['真皮通勤托特包', 45900],
              ['帆布双肩背包', 12900],
              ['一脚蹬休闲鞋', 19900],
            ],
            ['黑色', '米白', '卡其', '藏青'],
          ],
        ],
      },
    ],
  },
  {
    id: 7,
    name: '本地生活',
    branches: [
      {
        id: 71,
        name: '到店服务',
        leaves: [
          [
            7101,
            '到店美食',
            201,
            [
              ['手冲咖啡 双人套餐', 6800],
              ['招牌拿铁 到店券', 2800],
              ['下午茶 甜品拼盘', 8800],
              ['生椰拿铁 三杯券', 6900],
            ],
            ['工作日可用', '周末可用', '节假日通用', '限时特惠'],
          ],
          [
            7102,
            '酒店住宿',
            301,
            [
              ['豪华大床房 一晚', 45800],
              ['湖景双床房 含双早', 58800],
              ['行政套房 一晚', 98800],
              ['亲子主题房 含乐园门票', 76800],
            ],
            ['周日至周四', '周末', '节假日', '连住两晚'],
          ],
          // 张晓雯's own store: everyday goods and, last, the voucher of its payment code (1 yuan a unit)
          [
            7103,
            '门店好物',
            2001,
            [
              ['鲜榨橙汁 大杯', 1800],
              ['手作提拉米苏', 3200],
              ['门店收款码', 100],
            ],
            ['到店享用'],
            false,
          ],
        ],
      },
    ],
  },
  { id: 99, name: '系统服务费', branches: [] },
];

/**
 * Walks TREE once and fills two results side by side: the nested category nodes and a flat list of
 * goods that carry the ids of all three levels. Nothing random or time-based enters, so the same
 * TREE gives the same rows: 503 of them, with ids 10001 to 10503.
 */
function build(): { categories: CategoryNode[]; goods: GoodsRow[] } {
  const categories: CategoryNode[] = [];
  const goods: GoodsRow[] = [];
  // One counter for the whole walk, not one per leaf, which keeps ids unique across categories and
  // shops.
  let productId = 10001;
  for (const top of TREE) {
    const topNode: CategoryNode = {
      classifyId: top.id,
      classifyName: top.name,
      classifyImage: img('category', top.id, top.name.slice(0, 2)),
      depth: 1,
      parentId: 0,
      childs: [],
    };
    // Pushed while its childs is still empty; the loops below fill the same object through
    // topNode.
    categories.push(topNode);
    for (const branch of top.branches) {
      const branchNode: CategoryNode = {
        classifyId: branch.id,
        classifyName: branch.name,
        depth: 2,
        parentId: top.id,
        childs: [],
      };
      topNode.childs!.push(branchNode);
      // The default applies only where a leaf leaves the sixth element out, so the explicit false
      // of leaf 7103 holds and that leaf gets no members' edition.
      for (const [leafId, leafName, shopId, bases, variants, members = true] of branch.leaves) {
        branchNode.childs!.push({
          classifyId: leafId,
          classifyName: leafName,
          classifyImage: img('category', leafId, leafName.slice(0, 2)),
          depth: 3,
          parentId: branch.id,
        });
        // Looked up once per leaf, as all goods of a leaf belong to one shop.
        const shop = SHOPS[shopId];
        // every leaf also carries its members' edition, so the whole catalogue fills 25 pages of 20
        [...variants, ...(members ? ['会员专享'] : [])].forEach((variant, v) => {
          // Variants run outside and bases inside, so neighbouring rows are different goods rather
          // than versions of one. A shop layout takes the shop's first six rows; with the loops
          // swapped, shop 102 would show five versions of the same oranges before its first
          // apples.
          bases.forEach(([name, baseCents], b) => {
            // Leaf 3101 has six bases and five variants, so it takes 10001 to 10030, and 10007 is
            // its first base in the second variant.
            const id = productId++;
            // Each step along the variants adds 8% of the base price, with the step rounded to
            // whole cents first. For 10007 that is 3990 + 1 * 319 = 4309 cents; the members'
            // edition of the same base, at v = 4, costs 3990 + 4 * 319 = 5266.
            const priceCents = baseCents + v * Math.round(baseCents * 0.08);
            // Stands in for randomness while staying repeatable. The multiplier shares no factor
            // with 4800 or 8, so sales figures do not repeat within the catalogue and eight
            // consecutive ids get eight different share percentages.
            const seed = id * 7919;
            // Product 10004 (b = 3, v = 0, 6990 cents) shows the derived values. The scribe price
            // is 6990 * 1.35 = 9436.5, rounded to 9400, less 10, so 9390 cents; the formula makes
            // it end in 90. Its seed is 79221676, which leaves 2476 modulo 4800, so number is
            // 2488, and 4 modulo 8, so the share is 12%, or 839 cents. Of the flags, isPromotion
            // and isShopAreaAgent come out as 1.
            goods.push({
              shopId,
              shopName: shop.shopName,
              productId: id,
              skuId: id * 10 + 1,
              shopType: shop.shopType,
              productName: `${name} ${variant}`,
              image: img('goods', id, name.slice(0, 6)),
              price: yuan(Math.round(priceCents)),
              scribePrice: yuan(Math.round((priceCents * 1.35) / 100) * 100 - 10),
              number: (seed % 4800) + 12,
              // share price: 8% to 15% of the price, whole cents
              sharePrice: yuan(Math.round((priceCents * (8 + (seed % 8))) / 100)),
              activityType: 0,
              classifyId1: top.id,
              classifyId2: branch.id,
              classifyId3: leafId,
              isPromotion: (b + v) % 3 === 0 ? 1 : 0,
              isShopSharedPointsPrice: (b + v) % 4 === 1 ? 1 : 0,
              isShopPartner: b % 5 === 2 ? 1 : 0,
              isShopAssist: v === 2 ? 1 : 0,
              isShopAgent: 0,
              isShopAreaAgent: b % 7 === 3 ? 1 : 0,
              isTelecastPrice: (b * 3 + v) % 11 === 4 ? 1 : 0,
              isBrandCoBean: shopId === 101 && v === 0 ? 1 : 0,
            });
          });
        });
      }
    }
  }
  return { categories, goods };
}

/**
 * Built once when the module loads and shared by all importers. The exported functions return
 * copies, so a caller that changes a row or node cannot alter what another one reads.
 */
const catalogue = build();

/** The category tree, first level at the top; every call gets its own copy. */
export function categoryTree(): CategoryNode[] {
  // The nodes are nested, so a spread would still share the childs arrays; the JSON round trip
  // copies every level.
  return JSON.parse(JSON.stringify(catalogue.categories));
}

/** Every goods row, in catalogue order (each call gets its own copies). */
export function allGoods(): GoodsRow[] {
  // A shallow copy is enough because a goods row holds only numbers and strings. A nested field
  // would need a deeper copy here, in findGoods and in recommendPool.
  return catalogue.goods.map((g) => ({ ...g }));
}

/**
 * Scans the list in order and answers undefined for an unknown id. It does find the goods of shop
 * 2001, which the recommendation pool leaves out.
 */
export function findGoods(productId: number): GoodsRow | undefined {
  const g = catalogue.goods.find((r) => r.productId === productId);
  return g ? { ...g } : undefined;
}

/** A mixed selection from every category, for the recommendation pool of the layout's product block. */
export const RECOMMEND_POOL_ID = 9000;

/**
 * Groups the catalogue by first-level category, then deals the groups out in turn. The pool starts
 * 10001, 10166, 10241, 10336, 10366, 10416, 10461 and goes on with 10002.
 */
export function recommendPool(): GoodsRow[] {
  // A Map keeps insertion order, so the groups stay in the order of TREE. Category 99 has no goods
  // and therefore never gets a group.
  const byTop = new Map<number, GoodsRow[]>();
  // 张晓雯's own store (2001) is new on the platform: the recommendations do not list it yet
  for (const g of catalogue.goods) {
    // Dropping these three rows leaves 500 of the 503, exactly 25 pages of 20.
    if (g.shopId === 2001) continue;
    if (!byTop.has(g.classifyId1)) byTop.set(g.classifyId1, []);
    byTop.get(g.classifyId1)!.push(g);
  }
  // one of each category in turn, so that every page of the pool is varied
  const lists = [...byTop.values()];
  const out: GoodsRow[] = [];
  // The number of rows to deal out, and what ends the loop below. While rows are missing, some
  // list is longer than i, so each pass adds at least one; with no rows the loop does not start.
  const total = [...byTop.values()].reduce((n, l) => n + l.length, 0);
  for (let i = 0; out.length < total; i++) {
    // Groups differ in length, from 30 rows to 165, so the guard skips those already used up. The
    // longest one, category 1, supplies the last 70 rows alone.
    for (const list of lists) if (i < list.length) out.push({ ...list[i] });
  }
  return out;
}
