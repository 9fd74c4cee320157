import type { AuthRecord } from '@/service/records';

/** The signed-in user's e-mail, which the contact form sends; null when there is no user record. */
export function senderEmail(auth: AuthRecord | false | null | undefined): string | null {
  if (!auth || auth.logged !== true) return null;
  const email = auth.user?.email;
  return typeof email === 'string' && email !== '' ? email : null;
}
