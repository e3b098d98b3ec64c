import type { ApiRequest, DemoShared } from './types';

/** The state every route module of one demo instance shares: users and the tokens handed out at login. */
export function createShared(): DemoShared {
  const users = new Map<string, Record<string, any>>();
  const tokens = new Map<string, string>();
  return {
    users,
    tokens,
    currentUser(req: ApiRequest) {
      const token = req.headers['authorization'] ?? '';
      if (!token) return null;
      const id = tokens.get(token);
      return id === undefined ? null : (users.get(id) ?? null);
    },
  };
}
