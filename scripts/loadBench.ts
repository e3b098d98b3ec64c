// Load figures of the demo server (a benchmark, not a test): requests a second and the 99th percentile of the
// answer time at 10 and 100 connections for the calls a start and a shopper make most (the home layout, a goods
// detail, the order list, the user record), once on the seeds and once after another user has placed 20,000
// orders. Every part is bounded: a fixed time per figure, a fixed number of orders. Run by `npm run bench`
// (`BENCH_ONLY=load` for this part alone); docs/performance.md has the figures.
import http from 'node:http';
import { performance } from 'node:perf_hooks';

/** A call measured: what the app sends for it. */
export interface LoadTarget {
  name: string;
  method: 'GET' | 'POST';
  /** path and query under the server's origin */
  path: string;
  body?: unknown;
  token?: string;
}

export interface LoadFigure {
  target: string;
  connections: number;
  requests: number;
  /** answers that were not HTTP 200 with code "200", and failed requests */
  errors: number;
  perSecond: number;
  p50: number;
  p99: number;
}

/** The demo accounts (docs/demo-accounts.md): the reader, and the user who places the many orders. */
const READER = 'demo-token-zhang-xiaowen';
const BUYER = 'demo-token-li-mingxuan';

export const LOAD_TARGETS: LoadTarget[] = [
  { name: 'layout', method: 'GET', path: '/appapi/canvas/getCanvas?terminal=3&type=1' },
  { name: 'goods detail', method: 'GET', path: '/appapi/product/getById?productId=10001&shopId=102' },
  {
    name: 'order list',
    method: 'GET',
    path: '/appapi/order/getAll?state=&page=1&pageSize=10',
    token: READER,
  },
  { name: 'user record', method: 'GET', path: '/appapi/user/getUser', token: READER },
];

interface Reply {
  status: number;
  body: string;
}

function call(agent: http.Agent, base: URL, t: Omit<LoadTarget, 'name'>, gzip = false): Promise<Reply> {
  const data = t.body === undefined ? undefined : Buffer.from(JSON.stringify(t.body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        agent,
        host: base.hostname,
        port: base.port,
        method: t.method,
        path: t.path,
        headers: {
          ...(data && { 'Content-Type': 'application/json', 'Content-Length': String(data.length) }),
          ...(t.token && { Authorization: t.token }),
          // as a browser asks, so that the server's compressed replies are what is measured
          ...(gzip && { 'Accept-Encoding': 'gzip' }),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: gzip ? '' : Buffer.concat(chunks).toString() }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

const percentile = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))] : NaN;

/** `connections` clients, each sending the next request when its last is answered, for `seconds`. */
export async function measure(
  baseUrl: string,
  target: LoadTarget,
  connections: number,
  seconds: number,
): Promise<LoadFigure> {
  const base = new URL(baseUrl);
  const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  const times: number[] = [];
  let errors = 0;
  // a short warm-up opens the connections and fills the server's caches
  const warm = performance.now() + 300;
  const end = warm + seconds * 1000;
  const client = async () => {
    while (performance.now() < end) {
      const at = performance.now();
      try {
        const r = await call(agent, base, target, true);
        if (r.status !== 200) errors += 1;
      } catch {
        errors += 1;
      }
      if (at >= warm) times.push(performance.now() - at);
    }
  };
  await Promise.all(Array.from({ length: connections }, client));
  agent.destroy();
  const sorted = times.sort((a, b) => a - b);
  return {
    target: target.name,
    connections,
    requests: times.length,
    errors,
    perSecond: times.length / seconds,
    p50: percentile(sorted, 0.5),
    p99: percentile(sorted, 0.99),
  };
}

/** One pick-up order of one line (sesame powder, 35.8, shop 101) as the checkout sends it after its settlement. */
const LINE = { productId: 10116, skuId: 101161, number: 1, price: 0, total: 0 };

async function settlementOf(agent: http.Agent, base: URL): Promise<any> {
  const shops = [
    { ifWork: 0, shopId: 101, shopName: '', shopDiscountId: null, shopSeckillId: null, skus: [LINE] },
  ];
  const r = await call(agent, base, {
    method: 'POST',
    path: '/appapi/order/getSettlement',
    body: { type: '1', shops, receiveId: '' },
    token: BUYER,
  });
  const reply = JSON.parse(r.body);
  if (reply.code !== '200') throw new Error(`settlement refused: ${r.body.slice(0, 200)}`);
  return reply.data;
}

function orderBody(s: any): Record<string, unknown> {
  const shop = s.shops[0];
  const price = Number(shop.total) + Number(shop.distribution?.distributionPrice ?? 0);
  return {
    shopDiscountId: null,
    collageId: null,
    type: '',
    shopGroupWorkId: null,
    receiveId: '',
    couponId: 0,
    exchangeTamScore: null,
    exchangeReserveFunds: null,
    exchangeVerificationScore: null,
    remark: '',
    isMerchantBean: 0,
    discountPrice: 0,
    shopSeckillId: null,
    takeType: 1,
    storeId: 3002,
    shopPickId: '',
    price,
    paymentMode: 4,
    shops: s.shops.map((x: any) => ({
      shopId: x.shopId,
      sceneId: x.sceneId,
      distribution: { distributionPrice: x.distribution.distributionPrice },
      skus: x.skus.map((k: any) => ({ skuId: k.skuId, number: k.number, shareAmt: k.shareAmt })),
    })),
  };
}

/**
 * Another user places `count` orders through the checkout, 20 at a time. Each is cancelled right after, so that
 * the store's stock does not run out: the orders stay in the store either way. Returns how many were placed.
 */
export async function placeOrders(baseUrl: string, count: number): Promise<number> {
  const base = new URL(baseUrl);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 20 });
  const body = orderBody(await settlementOf(agent, base));
  let placed = 0;
  let next = 0;
  let refused = '';
  const worker = async () => {
    while (next < count && !refused) {
      next += 1;
      const r = await call(agent, base, { method: 'POST', path: '/appapi/order/submit', body, token: BUYER });
      const reply = JSON.parse(r.body);
      if (reply.code !== '200') {
        refused = r.body.slice(0, 200);
        break;
      }
      placed += 1;
      const orderId = reply.data?.orderId;
      if (orderId !== undefined)
        await call(agent, base, {
          method: 'POST',
          path: '/appapi/order/cancel',
          body: { orderId },
          token: BUYER,
        });
    }
  };
  await Promise.all(Array.from({ length: 20 }, worker));
  agent.destroy();
  if (refused) console.log(`  the checkout stopped taking orders after ${placed}: ${refused}`);
  return placed;
}

function printFigures(label: string, figures: LoadFigure[]): void {
  console.log(label);
  for (const f of figures) {
    console.log(
      `  ${f.target.padEnd(13)} ${String(f.connections).padStart(3)} connections:`,
      `${Math.round(f.perSecond).toString().padStart(6)} requests/s,`,
      `p50 ${f.p50.toFixed(1)} ms, p99 ${f.p99.toFixed(1)} ms`,
      f.errors ? `(${f.errors} errors)` : '',
    );
  }
}

/** The whole load run against a demo server at `baseUrl` that nothing else uses meanwhile. */
export async function loadBench(
  baseUrl: string,
  { seconds = 3, orders = 20_000, connections = [10, 100] } = {},
): Promise<void> {
  const run = async () => {
    const out: LoadFigure[] = [];
    for (const t of LOAD_TARGETS)
      for (const c of connections) out.push(await measure(baseUrl, t, c, seconds));
    return out;
  };
  printFigures(`load, on the seeds (${seconds} s a figure)`, await run());
  const started = performance.now();
  const placed = await placeOrders(baseUrl, orders);
  console.log(
    `  ${placed} orders placed by another user in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  printFigures(`load, after ${placed} orders by another user`, await run());
}
