/*
 * Follows a shop without demo data from its first start to an owner who can use the console, and
 * checks that an existing account is not taken over. The tests share one shop and its database, so
 * their order matters: the first expects no members, and the later ones create some.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  runAdmin,
  sessionCookieOf,
  signUpMember,
  startTestShop,
  type TestShop,
} from '../test/testShop';
import { createOwner } from './createOwner';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop({ SHOP_DATA: 'empty', DEMO_MEMBER_PASSWORD: 'velmora-demo-2026' });
});
afterAll(() => shop.close());

/**
 * Runs createOwner with fixed answers in place of the password prompt and collects its printed
 * lines beside the exit code.
 */
const make = async (args: string[], answers: string[]) => {
  const lines: string[] = [];
  const code = await createOwner(
    shop.db,
    args,
    (line) => lines.push(line),
    async () => answers,
  );
  return { code, output: lines.join('\n') };
};

describe('an empty shop', () => {
  it('starts with the level table and nothing of the demo shop', async () => {
    // A count may arrive as a string or a bigint, depending on the driver, so it is made a number
    // before comparing.
    const count = async (table: 'products' | 'members' | 'categories' | 'level_benefits') =>
      Number(
        (
          await shop.db
            .selectFrom(table)
            .select((e) => e.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    expect([await count('products'), await count('members'), await count('categories')]).toEqual([0, 0, 0]);
    expect(await count('level_benefits')).toBeGreaterThan(0);
    const kind = await shop.db
      .selectFrom('shop_meta')
      .select('value')
      .where('key', '=', 'shop_kind')
      .executeTakeFirst();
    expect(kind?.value).toBe('empty');
    expect((await call(shop.app, 'GET', '/api/products')).json()).toMatchObject({ products: [] });
  });

  it('gets its first owner from the command line, who signs in to the console', async () => {
    // A single answer counts as its own repetition, so the first case fails on the password rule
    // and the second on the difference.
    const refused = [
      { answers: ['short'], text: /./ },
      { answers: ['long enough 1', 'long enough 2'], text: /differ/ },
    ];
    for (const { answers, text } of refused) {
      const result = await make(['01811000000'], answers);
      expect(result.code).toBe(1);
      expect(result.output).toMatch(text);
    }
    // Success with the number just refused twice shows that those refusals left no account behind.
    expect((await make(['01811000000', '--name', 'Nasrin Akter'], ['a good password'])).code).toBe(0);

    const signedIn = await call(shop.app, 'POST', '/api/auth/sign-in/email', {
      body: { email: '01811000000', password: 'a good password' },
    });
    expect(signedIn.statusCode).toBe(200);
    // Signing in proves only the password; this route shows that the owner's console opens too.
    const home = await call(shop.app, 'GET', '/api/owner/home', { cookie: sessionCookieOf(signedIn) });
    expect(home.statusCode).toBe(200);
    expect((await runAdmin(shop.db, ['level-rewards'])).code).toBe(0);
  });

  it('refuses a number that already has an account, leaving its password alone', async () => {
    const member = await signUpMember(shop.app);
    const result = await make([member.user.mobile], ['another password']);
    expect(result).toMatchObject({
      code: 1,
      output: expect.stringContaining(`grant ${member.user.mobile} owner`),
    });
    // The member's first password must still work after the refusal.
    const signedIn = await call(shop.app, 'POST', '/api/auth/sign-in/email', {
      body: { email: member.user.mobile, password: member.password },
    });
    expect(signedIn.statusCode).toBe(200);
  });
});
