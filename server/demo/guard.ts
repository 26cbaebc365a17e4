/** The sign-in gate: finds the account behind a request's bearer token, or refuses with 401. */
import type { FastifyRequest } from 'fastify';
import { HttpError } from './http';
import type { Account } from './records';
import type { DemoState } from './store';

const NOT_SIGNED_IN = 'Not authenticated';

function bearerOf(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1]! : null;
}

function accountOf(state: DemoState, token: string): Account | null {
  const id = state.tokens.accountOf(token);
  return id === null ? null : (state.accounts.get(id) ?? null);
}

/** The signed-in account; 401 without a valid bearer token. */
export function requireAccount(state: DemoState, req: FastifyRequest, token = bearerOf(req)): Account {
  const account = token ? accountOf(state, token) : null;
  if (!account) throw new HttpError(401, NOT_SIGNED_IN);
  return account;
}

/** The account when a token is sent; none without one; 401 for a token that is not valid. */
export function optionalAccount(state: DemoState, req: FastifyRequest): Account | null {
  const token = bearerOf(req);
  return token ? requireAccount(state, req, token) : null;
}

export function tokenOf(req: FastifyRequest): string | null {
  return bearerOf(req);
}

/** The account behind a valid token, else none; for routes where signing in only adds context. */
export function accountIfAny(state: DemoState, req: FastifyRequest): Account | null {
  const token = bearerOf(req);
  return token ? accountOf(state, token) : null;
}
