import type { FastifyReply, FastifyRequest } from 'fastify';

import { messages } from '../lib/messages';
import { waitText } from '../lib/waitText';
import { sendFailure } from './errors';

export interface UserRateRule {
  /** Requests one user may make within the window. */
  most: number;
  windowMs: number;
}

/** The account endpoints that devices call on their own (sync): generous for people, firm for loops. */
export const ACCOUNT_SYNC_RATE: UserRateRule = { most: 60, windowMs: 60_000 };

/** Users remembered at most; the oldest window is dropped first. */
const MAX_USERS = 20_000;

/**
 * Counts each signed-in user's requests to a group of routes over a fixed window and refuses the
 * ones over the rule with 429 and a Retry-After, before their bodies are read. Use as the routes'
 * own `onRequest` hook, which runs after the sign-in check has found the user.
 */
export function createUserRate(rule: UserRateRule, now: () => number) {
  const windows = new Map<number, { start: number; count: number }>();

  /** Milliseconds the user must wait; 0 when the request may pass (it is then counted). */
  function take(userId: number): number {
    const at = now();
    let window = windows.get(userId);
    if (!window || at - window.start >= rule.windowMs) {
      windows.delete(userId);
      if (windows.size >= MAX_USERS) windows.delete(windows.keys().next().value as number);
      window = { start: at, count: 0 };
      windows.set(userId, window);
    }
    if (window.count >= rule.most) return window.start + rule.windowMs - at;
    window.count += 1;
    return 0;
  }

  async function onRequest(request: FastifyRequest, reply: FastifyReply) {
    const user = request.user;
    if (!user) return;
    const wait = take(user.id);
    if (wait <= 0) return;
    reply.header('retry-after', String(Math.max(1, Math.ceil(wait / 1000))));
    return sendFailure(request, reply, 429, messages.tooManyRequests(waitText(wait)));
  }

  return { take, onRequest };
}
