import type { FastifyInstance } from 'fastify';
import type { ShopDb } from '../db/connection';
import { call, runAdmin, sessionCookieOf, signUpMember, type TestMember } from './testShop';

/** Signs a member in afresh, as the console does, so that the session is the role's own. */
async function signIn(app: FastifyInstance, who: TestMember): Promise<TestMember> {
  const response = await call(app, 'POST', '/api/auth/sign-in/email', {
    body: { email: who.user.mobile, password: who.password },
  });
  return { ...who, cookie: sessionCookieOf(response) };
}

/** A member who is given a console role from the command line and then signs in. */
export async function signUpWithRole(
  app: FastifyInstance,
  db: ShopDb,
  role: 'staff' | 'owner',
  name = role === 'owner' ? 'Shop Owner' : 'Shop Staff',
) {
  const someone = await signUpMember(app, { name });
  await runAdmin(db, ['grant', someone.user.mobile, role]);
  return signIn(app, someone);
}
