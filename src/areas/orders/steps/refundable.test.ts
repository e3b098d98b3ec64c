/*
 * Checks how the lines of an order open for a refund are loaded ahead and then waited for on a
 * tap. `load` starts the ask, `ready` gives the outcome to act on, and `came` reads what has
 * arrived without waiting, null until then.
 */
import { describe, expect, it } from 'vitest';
import { createTestPlatform, type TestPlatform } from '@test/platform';
import { refundableLines } from './refundable';

const LINES = [{ skuId: 51, number: 1 }];
const answer = (p: TestPlatform) => p.replyCode('/order/refund', '200', '', LINES);

describe('the lines open for a refund', () => {
  it.each<[string, (p: TestPlatform) => void, unknown, number]>([
    ['lines that came are used as they are', answer, { kind: 'ok', lines: LINES }, 1],
    [
      'a failure is asked again, and its reason kept to tell',
      (p) => p.failTransport('/order/refund'),
      { kind: 'failed', message: '网络异常，请稍后重试' },
      2,
    ],
    [
      'an error code is asked again; its message has been shown',
      (p) => p.replyCode('/order/refund', '400', '订单不存在'),
      { kind: 'failed', message: '' },
      2,
    ],
  ])('%s', async (_label, server, outcome, asked) => {
    const platform = createTestPlatform();
    server(platform);
    const lines = refundableLines();
    await lines.load(7);
    await expect(lines.ready(7)).resolves.toEqual(outcome);
    expect(lines.came()).toEqual(outcome);
    // A good first answer is reused, so one request goes out; after a failed `load`, `ready` asks
    // once more, making two. The numeric id 7 travels as the text '7'.
    expect(platform.requestsTo('/order/refund').map((r) => r.query)).toEqual(
      Array(asked).fill({ orderId: '7' }),
    );
  });

  it('a tap while the lines are on their way waits for that ask', async () => {
    const platform = createTestPlatform();
    answer(platform);
    const lines = refundableLines();
    const first = lines.load(7);
    expect(lines.came()).toBeNull();
    const waited = lines.ready(7);
    // `toBe` compares identity: both callers get the very same outcome object, from one request.
    expect(await waited).toBe(await first);
    expect(platform.requestsTo('/order/refund')).toHaveLength(1);
  });
});
