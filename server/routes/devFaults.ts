import type { FastifyReply, FastifyRequest } from 'fastify';

import { messages } from '../lib/messages';

/** A failure `/dev/fail` asks for, applied to the next requests of one path. */
export interface FaultRule {
  path: string;
  method: string | null;
  remaining: number;
  mode: 'status' | 'delay' | 'malformed' | 'drop' | 'cut' | 'stall';
  status: number;
  delayMs: number;
  /** For `cut` and `stall`: how many bytes of the answer's body go out before it stops. */
  bytes: number;
}

/** The pending fault rules; each request of a rule's path and method spends one of its uses. */
export class FaultRules {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  take(path: string, method: string): FaultRule | null {
    if (!this.rules.length) return null;
    const rule = this.rules.find(
      (f) => f.remaining > 0 && f.path === path && (!f.method || f.method === method),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    this.rules = this.rules.filter((f) => f.remaining > 0);
    return rule;
  }
}

/** Applies a fault rule; true when the request has been answered (or dropped) here. */
export async function applyFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply) {
  switch (rule.mode) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, rule.delayMs));
      return false;
    case 'status':
      await reply.code(rule.status).send({ success: false, error: messages.simulatedFailure });
      return true;
    case 'malformed':
      await reply.code(200).type('application/json; charset=utf-8').send('{"success": tru');
      return true;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'cut':
      cutAfter(request, reply, rule.bytes, null);
      return false;
    case 'stall':
      cutAfter(request, reply, rule.bytes, rule.delayMs);
      return false;
  }
}

/**
 * Lets the answer start normally, then, once `limit` bytes of its body went out, drops the
 * connection at once or, given `holdMs`, sends nothing more and drops it only after that long
 * (a connection that has gone quiet).
 */
function cutAfter(
  request: FastifyRequest,
  reply: FastifyReply,
  limit: number,
  holdMs: number | null,
) {
  const res = reply.raw;
  const write = res.write.bind(res) as (chunk: Buffer) => boolean;
  const end = res.end.bind(res) as (chunk?: Buffer) => unknown;
  let sent = 0;
  let cut = false;
  // True while the chunk went out whole and the limit is not reached.
  const pass = (chunk: unknown): boolean => {
    if (cut) return false;
    if (chunk === undefined || chunk === null || typeof chunk === 'function') return true;
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    if (sent + bytes.length < limit) {
      sent += bytes.length;
      write(bytes);
      return true;
    }
    write(bytes.subarray(0, limit - sent));
    sent = limit;
    cut = true;
    const socket = request.raw.socket;
    // Sends what was written, then closes without finishing the answer.
    if (holdMs === null) socket.destroySoon();
    else setTimeout(() => socket.destroySoon(), holdMs).unref();
    return false;
  };
  res.write = ((chunk: unknown) => pass(chunk)) as typeof res.write;
  res.end = ((chunk?: unknown) => {
    if (pass(chunk)) end();
    return res;
  }) as typeof res.end;
}
