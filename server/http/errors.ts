import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { messages } from '../lib/messages';
import { messagePage, sendPage } from './page';

/** How an endpoint reports a refusal: `error` as one text, as a list of texts, or as a page. */
export type ErrorForm = 'text' | 'list' | 'html';

declare module 'fastify' {
  interface FastifyContextConfig {
    errorForm?: ErrorForm;
    auth?: boolean;
    /** An answer without personal data, which caches may keep; every other API answer is no-store. */
    publicAnswer?: boolean;
  }
}

/** The code of the error a body nested too deeply is refused with. */
export const BODY_TOO_DEEP = 'LUMESSA_BODY_TOO_DEEP';

export function errorFormOf(request: FastifyRequest): ErrorForm {
  return request.routeOptions?.config?.errorForm ?? 'text';
}

export function refusal(form: ErrorForm, message: string) {
  return { success: false, error: form === 'list' ? [message] : message };
}

export function sendFailure(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  message: string,
): FastifyReply {
  const form = errorFormOf(request);
  if (form === 'html')
    return sendPage(reply, messagePage('Eroare', message, 'payment.error'), status);
  return reply.code(status).send(refusal(form, message));
}

// A text over its limit is the one refusal a person can cause by typing: say which and how long.
function validationMessage(error: FastifyError): string {
  const tooLong = error.validation?.find((problem) => problem.keyword === 'maxLength');
  const limit = Number(tooLong?.params?.limit);
  if (!tooLong || !Number.isFinite(limit)) return messages.badRequest;
  const field = tooLong.instancePath.split('/').filter(Boolean).pop() ?? '';
  return messages.tooLong(messages.tooLongFields[field] ?? messages.tooLongOther, limit);
}

function describe(error: FastifyError): { status: number; message: string } {
  if (error.validation) return { status: 400, message: validationMessage(error) };
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, message: messages.tooLarge };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 415, message: messages.badMediaType };
    case BODY_TOO_DEEP:
      return { status: 400, message: messages.tooDeep };
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
      return { status: 400, message: messages.badJson };
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, message: messages.badRequest };
  return { status: 500, message: messages.internal };
}

/** Every failure answers in the endpoint's own error form; unknown paths get a JSON 404. */
export const errorHandling = fp(
  async (app) => {
    app.setErrorHandler((error: FastifyError, request, reply) => {
      const { status, message } = describe(error);
      if (status >= 500) request.log.error({ err: error }, 'request failed');
      return sendFailure(request, reply, status, message);
    });
  },
  { name: 'shop-errors' },
);
