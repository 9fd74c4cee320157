import type { Db } from '../db/open';
import { messages } from '../lib/messages';
import { isBlank, isValidEmail, normalizeEmail } from '../lib/text';

export const MIN_PASSWORD_LENGTH = 6;

export function passwordProblems(password: string, rePassword: string): string[] {
  const problems: string[] = [];
  if (password.length < MIN_PASSWORD_LENGTH) problems.push(messages.passwordShort);
  if (password !== rePassword) problems.push(messages.passwordsDiffer);
  return problems;
}

/** Problems with a name and e-mail for the account `ownId` (null for a new account). */
export function identityProblems(
  db: Db,
  name: string,
  email: string,
  ownId: number | null,
): string[] {
  const problems: string[] = [];
  if (isBlank(name)) problems.push(messages.nameEmpty);
  if (!isValidEmail(email)) {
    problems.push(messages.emailInvalid);
  } else {
    const other = db
      .prepare('SELECT id FROM users WHERE email_norm = ?')
      .get(normalizeEmail(email)) as { id: number } | undefined;
    if (other && other.id !== ownId) problems.push(messages.emailTaken);
  }
  return problems;
}
