import type { FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { messages } from '../lib/messages';
import { BODY_TOO_DEEP, refusal } from './errors';

/** Every body but the profile photo's is a form of a few texts: 64 KB leaves room for long ones. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;

/** The deepest nesting a body may have; the app's own bodies go two levels deep. */
export const MAX_JSON_DEPTH = 20;

const OPEN_BRACE = 0x7b;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACE = 0x7d;
const CLOSE_BRACKET = 0x5d;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/**
 * Whether JSON text nests objects and lists deeper than `limit`, read before it is parsed: a body
 * of `[[[[…` costs the parser far more than its size, and is refused after `limit` characters.
 * Brackets inside strings do not count; malformed text is left to the parser.
 */
export function nestsDeeperThan(text: string, limit = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (code === OPEN_BRACE || code === OPEN_BRACKET) {
      depth += 1;
      if (depth > limit) return true;
    } else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      depth -= 1;
    }
  }
  return false;
}

/** Whether a request says it brings a body (its length, or a chunked one). */
export function carriesBody({ headers }: FastifyRequest): boolean {
  return headers['transfer-encoding'] !== undefined || Number(headers['content-length']) > 0;
}

class TooDeepError extends Error {
  readonly statusCode = 400;
  readonly code = BODY_TOO_DEEP;
}

/**
 * JSON bodies are scanned for their depth before they are parsed, and a body sent to an address
 * the service does not have is not read at all: the answer is the 404, and the connection closes
 * under whatever is still on its way.
 */
export const bodyRules = fp(
  async (app) => {
    const { onProtoPoisoning, onConstructorPoisoning } = app.initialConfig;
    const parse = app.getDefaultJsonParser(
      onProtoPoisoning ?? 'error',
      onConstructorPoisoning ?? 'error',
    );
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      if (nestsDeeperThan(body as string)) {
        done(new TooDeepError(messages.tooDeep), undefined);
        return;
      }
      parse(request, body as string, done);
    });

    app.addHook('onRequest', async (request, reply) => {
      if (!request.is404 || !carriesBody(request)) return;
      return reply.code(404).header('connection', 'close').send(refusal('text', messages.notFound));
    });
  },
  { name: 'shop-body-rules' },
);
