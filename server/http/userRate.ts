import type { FastifyReply, FastifyRequest } from 'fastify';

import { messages } from '../lib/messages';
import { waitText } from '../lib/waitText';
import { AttemptLimiter } from '../shop/attemptLimiter';
import { sendFailure } from './errors';

export interface UserRateRule {
  /** Requests one user may make within the window. */
  most: number;
  windowMs: number;
}

/** The account endpoints that devices call on their own (sync): generous for people, firm for loops. */
export const ACCOUNT_SYNC_RATE: UserRateRule = { most: 60, windowMs: 60_000 };

/**
 * Counts each signed-in user's requests to a group of routes over a sliding window and refuses the
 * ones over the rule with 429 and a Retry-After, before their bodies are read. Use as the routes'
 * own `onRequest` hook, which runs after the sign-in check has found the user.
 */
export function createUserRate(rule: UserRateRule, now: () => number) {
  // A cap without waits before it; the oldest users are forgotten first.
  const limiter = new AttemptLimiter({
    rule: { free: rule.most, most: rule.most, windowMs: rule.windowMs },
    firstWaitMs: 0,
  });

  /** Milliseconds the user must wait; 0 when the request may pass (it is then counted). */
  function take(userId: number): number {
    const at = now();
    const key = String(userId);
    const wait = limiter.waitMs(key, at);
    if (wait > 0) return wait;
    limiter.count(key, at);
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
