import type { ServerContext } from '../context';

/** "Sends" an e-mail: the development service keeps it in the outbox (see /dev/outbox). */
export function sendMail(
  ctx: ServerContext,
  mail: { to: string; subject: string; body: string; code?: string },
): void {
  ctx.db
    .prepare('INSERT INTO outbox (to_addr, subject, body, code, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(mail.to, mail.subject, mail.body, mail.code ?? null, ctx.now());
  // The log is the developer's mailbox, so the text goes there only where the dev tools are on.
  if (ctx.settings.devTools) {
    ctx.log.info({ to: mail.to, subject: mail.subject }, `e-mail:\n${mail.body}`);
  } else {
    ctx.log.info({ to: mail.to, subject: mail.subject }, 'e-mail queued');
  }
}
