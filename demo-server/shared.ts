import { randomUUID } from 'node:crypto';
import type { ApiRequest, DemoShared } from './types';
import { createOrderStore } from './orders';

/** Sign-ins kept per user: a new one past this ends the oldest (a phone, a browser, a test run or two). */
export const MAX_TOKENS_PER_USER = 10;

/** The state every route module of one demo instance shares: users and the tokens handed out at login. */
export function createShared(): DemoShared {
  const users = new Map<string, Record<string, any>>();
  // insertion order is the order of issue, so the first token of a user found is that user's oldest
  const tokens = new Map<string, string>();

  function tokensOf(userId: string): string[] {
    const out: string[] = [];
    for (const [token, id] of tokens) if (id === userId) out.push(token);
    return out;
  }

  return {
    users,
    tokens,
    orders: createOrderStore(),
    currentUser(req: ApiRequest) {
      const token = req.headers['authorization'] ?? '';
      if (!token) return null;
      const id = tokens.get(token);
      return id === undefined ? null : (users.get(id) ?? null);
    },
    issueToken(userId: string) {
      const token = `demo-${randomUUID()}`;
      tokens.set(token, userId);
      const held = tokensOf(userId);
      for (const old of held.slice(0, Math.max(0, held.length - MAX_TOKENS_PER_USER))) tokens.delete(old);
      return token;
    },
    endTokens(userId: string, keep?: string) {
      for (const token of tokensOf(userId)) if (token !== keep) tokens.delete(token);
    },
  };
}
