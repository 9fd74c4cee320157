import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendFailure } from '../http/errors';
import { flag, objectBody, text } from '../http/schemas';
import { messages } from '../lib/messages';
import { hashPassword, UNKNOWN_USER_HASH, verifyPassword } from '../lib/passwords';
import { isValidEmail, normalizeEmail } from '../lib/text';
import { identityProblems, passwordProblems } from '../shop/accountRules';
import { requestCode, resetPassword } from '../shop/recovery';
import { authenticate, issueTokens, rotateTokens } from '../shop/sessions';
import { findUserByEmail, findUserById, userRecord } from '../shop/users';

const loginSchema = objectBody({ email: text(), password: text() });
interface LoginBody {
  email: string;
  password: string;
}

const registerSchema = objectBody({
  platform: text(50),
  name: text(),
  email: text(),
  password: text(),
  rePassword: text(),
  terms: flag,
});
interface RegisterBody {
  platform: string;
  name: string;
  email: string;
  password: string;
  rePassword: string;
  terms: boolean;
}

const forgotSchema = objectBody({ email: text() });
const verifySchema = objectBody({
  email: text(),
  cod: text(50),
  password: text(),
  rePassword: text(),
});
interface VerifyBody {
  email: string;
  cod: string;
  password: string;
  rePassword: string;
}

const refreshSchema = objectBody({ refresh_token: text(200) });

export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: LoginBody }>(
    '/api/login',
    { schema: { body: loginSchema } },
    async (request) => {
      const { email, password } = request.body;
      if (email.trim() === '' || password === '')
        return { success: false, error: messages.loginEmpty };
      const user = findUserByEmail(ctx.db, email);
      const matches = await verifyPassword(password, user?.password_hash ?? UNKNOWN_USER_HASH);
      if (!user || !matches) return { success: false, error: messages.loginWrong };
      return {
        success: true,
        msg: messages.loginOk,
        user: userRecord(user),
        token: issueTokens(ctx, user.id),
      };
    },
  );

  app.post<{ Body: RegisterBody }>(
    '/api/user/register',
    { schema: { body: registerSchema }, config: { errorForm: 'list' } },
    async (request) => {
      const { name, email, password, rePassword, terms } = request.body;
      const problems = [
        ...identityProblems(ctx.db, name, email, null),
        ...passwordProblems(password, rePassword),
      ];
      if (!terms) problems.push(messages.termsNotAccepted);
      if (problems.length) return { success: false, error: problems };
      const hash = await hashPassword(password);
      const created = ctx.db.transaction(() => {
        // Checked again here: another registration may have taken the address meanwhile.
        if (findUserByEmail(ctx.db, email)) return null;
        const { lastInsertRowid } = ctx.db
          .prepare(
            'INSERT INTO users (name, email, email_norm, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(name.trim(), email.trim(), normalizeEmail(email), hash, ctx.now());
        const user = findUserById(ctx.db, Number(lastInsertRowid))!;
        return { user: userRecord(user), token: issueTokens(ctx, user.id) };
      })();
      if (!created) return { success: false, error: [messages.emailTaken] };
      return { success: true, msg: messages.registerOk, ...created };
    },
  );

  // Answers alike for known and unknown addresses, so that the form does not reveal who has an account.
  app.post<{ Body: { email: string } }>(
    '/api/forgot-password',
    { schema: { body: forgotSchema } },
    async (request) => {
      const { email } = request.body;
      if (!isValidEmail(email)) return { success: false, error: messages.emailInvalid };
      requestCode(ctx, email);
      return { success: true };
    },
  );

  app.post<{ Body: VerifyBody }>(
    '/api/forgot-password-verify',
    { schema: { body: verifySchema } },
    async (request) => {
      const { email, cod, password, rePassword } = request.body;
      const problems = passwordProblems(password, rePassword);
      if (problems.length) return { success: false, error: problems.join('\n') };
      const problem = await resetPassword(ctx, email, cod, password);
      return problem ? { success: false, error: problem } : { success: true };
    },
  );

  app.get('/api/user/check', async (request) => {
    const user = authenticate(ctx, request.headers.authorization);
    return user ? { logged: true, user: userRecord(user) } : { logged: false };
  });

  app.post<{ Body: { refresh_token: string } }>(
    '/api/user/refresh',
    { schema: { body: refreshSchema } },
    async (request, reply) => {
      const rotated = rotateTokens(ctx, request.body.refresh_token);
      const user = rotated && findUserById(ctx.db, rotated.userId);
      if (!rotated || !user) return sendFailure(request, reply, 401, messages.refreshRefused);
      return { success: true, token: rotated.token, user: userRecord(user) };
    },
  );
}
