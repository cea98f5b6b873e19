/*
 * Runs the member routes against one test shop over HTTP, and the owner's withdrawal commands
 * against the same database. One sponsor and one member sponsored by them are shared by the whole
 * file; tests that change a profile or spend a balance mostly sign up a member of their own, so
 * that they do not disturb each other's counts. Wallets are filled by writing to the database and
 * read back through the dashboard route. Refusals are checked by status or message, and where
 * money is involved by the balance being untouched as well.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toPaisa } from '../../../shared/paisa';
import { messages } from '../domain/messages';
import {
  call,
  freshMobile,
  runAdmin,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';

/**
 * Shared by all tests below. In the replies `user._id` is the id stored in the tables, while
 * `user.id` is the code shown to others as the referral code; the tests use the two for different
 * fields.
 */
let shop: TestShop;
let sponsor: TestMember;
let member: TestMember;
// The order matters: the member's sign-up needs the sponsor's code, and both need the running
// shop.
beforeAll(async () => {
  shop = await startTestShop();
  sponsor = await signUpMember(shop.app, { name: 'Sponsor' });
  member = await signUpMember(shop.app, { name: 'Member', sponsorId: sponsor.user.id });
});
afterAll(() => shop.close());

const admin = (...args: string[]) => runAdmin(shop.db, args);

/**
 * An empty cookie stands for a visitor without a session. The query carries the identity a client
 * claims, which the server holds against the session.
 */
const stats = (cookie: string, query = '') =>
  call(shop.app, 'GET', `/api/client/dashboard-stats?${query}`, { cookie });
/**
 * Writes the wallet directly, past every route and rule. The amount is in Taka and the column in
 * paisa, so 500 is stored as 50000. It is an update, so it relies on the member's rewards row
 * existing already.
 */
const setBalance = (memberId: string, balance: number) =>
  shop.db
    .updateTable('member_rewards')
    .set({ wallet_balance_paisa: toPaisa(balance) })
    .where('member_id', '=', memberId)
    .execute();

describe('member statistics', () => {
  it('gives a new member the full profile, zero counters and the 24 levels', async () => {
    const response = await stats(member.cookie, `userId=${member.user._id}&phone=${member.user.mobile}`);
    expect(response.statusCode).toBe(200);
    const record = response.json();
    // toMatchObject lets the profile carry further fields; only the ones listed here are fixed.
    expect(record.user).toMatchObject({
      _id: member.user._id,
      referralCode: member.user.id,
      name: 'Member',
      mobile: member.user.mobile,
      address: 'House 1, Road 2, Dhaka',
      profileImage: '',
      sponsorCode: sponsor.user.id,
      sponsorName: 'Sponsor',
    });
    expect(record.stats).toMatchObject({
      currentLevel: 0,
      designation: 'New Member',
      walletBalance: 0,
      reservePoints: 0,
      totalPackages: 0,
      totalOrders: 0,
      totalSponsors: 0,
      isExtraStage: false,
    });
    expect(record.myChainNodes).toEqual([]);
    expect(record.levelTable).toHaveLength(24);
    // Checks the order as well as the number of rows: levels 1 to 24, ascending. The next lines
    // rely on that order, since index 9 is level 10.
    expect(record.levelTable.map((row: { level: number }) => row.level)).toEqual(
      Array.from({ length: 24 }, (_, i) => i + 1),
    );
    expect(record.levelTable[9]).toMatchObject({ level: 10, extraPackages: 10 });
    // A level without extra packages leaves the key out altogether instead of sending 0 or null.
    expect(record.levelTable[0]).not.toHaveProperty('extraPackages');
  });

  it('lists a sponsor’s direct members with their numbers hidden', async () => {
    const { sponsorList, stats: counters } = (await stats(sponsor.cookie)).json();
    // Holds only while no other test signs up a member under the shared sponsor.
    expect(counters.totalSponsors).toBe(1);
    // toEqual, unlike toMatchObject, fails on an extra field, so the full number cannot slip in
    // under another name. The expected mask keeps the first three and last two digits: 01712345678
    // becomes 017******78.
    expect(sponsorList).toEqual([
      {
        id: member.user.id,
        referralCode: member.user.id,
        name: 'Member',
        phone: `${member.user.mobile.slice(0, 3)}******${member.user.mobile.slice(-2)}`,
        packages: 0,
        hasPurchased: false,
      },
    ]);
  });

  it('is only ever the session member’s', async () => {
    // Each claim is sent alone, so that every one of the three has to be checked by itself. A
    // wrong claim with a valid session gives 403, a right claim without a session 401.
    for (const query of [
      `userId=${sponsor.user._id}`,
      `phone=${sponsor.user.mobile}`,
      `email=${sponsor.user.email}`,
    ]) {
      const response = await stats(member.cookie, query);
      expect(response.statusCode).toBe(403);
      expect(response.json()).toEqual({ message: messages.notYourAccount });
    }
    expect((await stats('', `userId=${member.user._id}`)).statusCode).toBe(401);
  });
});

describe('profile changes', () => {
  // Sixteen bytes that carry the RIFF and WEBP marks at offsets 0 and 8, as a WebP file does, but
  // no image data. The picture is accepted without being decodable.
  const picture = `data:image/webp;base64,${Buffer.from('RIFF....WEBPVP8 ').toString('base64')}`;
  // Sends a complete, valid profile form; `change` is spread last and so replaces single fields.
  // To empty or change the number, callers set `mobile` and `phone` together, because the route
  // falls back to `phone` when `mobile` is empty.
  const update = (who: TestMember, change: Record<string, unknown> = {}) =>
    call(shop.app, 'PUT', '/api/client/profile/update', {
      cookie: who.cookie,
      body: {
        name: 'New Name',
        mobile: who.user.mobile,
        address: 'Uttara, Dhaka',
        profileImage: '',
        phone: who.user.mobile,
        userId: who.user._id,
        id: who.user.id,
        ...change,
      },
    });

  it('saves name, address, mobile number and picture of the session member', async () => {
    const who = await signUpMember(shop.app);
    const mobile = freshMobile();
    const response = await update(who, { mobile, phone: mobile, profileImage: picture });
    expect(response.statusCode).toBe(200);
    expect(response.json().user).toMatchObject({
      name: 'New Name',
      address: 'Uttara, Dhaka',
      mobile,
      profileImage: picture,
    });
    // Signing in anew reads the member from the database, which shows that number and picture were
    // stored and not merely echoed in the reply.
    const signIn = await call(shop.app, 'POST', '/api/auth/login', {
      body: { identifier: mobile, password: who.password },
    });
    expect(signIn.json().user.profileImage).toBe(picture);
  });

  // The email is built from the mobile number, so a new number changes two of the three claims at
  // once, while `_id` stays.
  it('moves sign-in and the identity checks to a changed mobile number, keeping the session', async () => {
    const who = await signUpMember(shop.app);
    const mobile = freshMobile();
    const saved = (await update(who, { mobile, phone: mobile })).json().user;
    expect(saved).toMatchObject({
      mobile,
      phone: mobile,
      email: `${mobile}@${shop.config.pseudoEmailDomain}`,
    });

    const newClaims = `userId=${who.user._id}&phone=${mobile}&email=${saved.email}`;
    expect((await stats(who.cookie, newClaims)).statusCode).toBe(200);
    // The id in these claims is still right; the old number and email alone must bring the
    // refusal. The cookie is the same as above, so the session itself has survived the change.
    const oldClaims = `userId=${who.user._id}&phone=${who.user.mobile}&email=${who.user.email}`;
    expect((await stats(who.cookie, oldClaims)).statusCode).toBe(403);

    const signIn = (identifier: string) =>
      call(shop.app, 'POST', '/api/auth/login', { body: { identifier, password: who.password } });
    expect((await signIn(who.user.mobile)).statusCode).toBe(401);
    expect((await signIn(mobile)).statusCode).toBe(200);
  });

  // 'sponsor' and 'sponsor-id' are placeholders: the table is built while tests are collected,
  // before beforeAll has signed anyone up, so the real values are filled in inside the test. The
  // oversized picture has 720,000 base64 characters, which decode to 540,000 bytes, above the
  // 524,288 of 512 KiB.
  it.each<[string, Record<string, string>, number, string]>([
    [
      'a picture that is not an image',
      { profileImage: 'data:text/html;base64,PHNjcmlwdD4=' },
      400,
      messages.profileImageInvalid,
    ],
    [
      'a picture from elsewhere',
      { profileImage: 'https://evil.example/x.png' },
      400,
      messages.profileImageInvalid,
    ],
    [
      'a picture over 512 KiB',
      { profileImage: `data:image/png;base64,${'A'.repeat(720_000)}` },
      413,
      messages.profileImageTooLarge,
    ],
    ['another member’s number', { mobile: 'sponsor' }, 409, messages.mobileTaken],
    ['an emptied mobile number', { mobile: '', phone: '' }, 400, messages.invalidMobile],
    ['a blank name', { name: ' ' }, 400, messages.nameRequired],
    ['another member’s identifier', { userId: 'sponsor-id' }, 403, messages.notYourAccount],
  ])('refuses %s', async (_case, change, status, message) => {
    const who = await signUpMember(shop.app);
    const body = { ...change };
    if (body.mobile === 'sponsor')
      Object.assign(body, { mobile: sponsor.user.mobile, phone: sponsor.user.mobile });
    if (body.userId === 'sponsor-id') body.userId = sponsor.user._id;
    const response = await update(who, body);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
  });

  // Here `userId` is the member's code, not `_id` as in the profile form; the identity check has
  // to accept both. The empty sponsor code in the body leaves the sponsor as it was.
  it('takes the details registration sends again right after sign-up, for the session member only', async () => {
    const who = await signUpMember(shop.app);
    const body = {
      userId: who.user.id,
      name: 'Registered Name',
      phone: who.user.mobile,
      mobile: who.user.mobile,
      address: 'Sylhet',
      sponsorCode: '',
      password: 'ignored here',
    };
    const saved = await call(shop.app, 'PUT', '/api/client/account', { cookie: who.cookie, body });
    expect(saved.json().user).toMatchObject({
      name: 'Registered Name',
      address: 'Sylhet',
      sponsorCode: 'SYSTEM-TOP',
    });
    const forged = await call(shop.app, 'PUT', '/api/client/account', {
      cookie: who.cookie,
      body: { ...body, userId: sponsor.user.id },
    });
    expect(forged.statusCode).toBe(403);
    // The original password still signs in, so the one in the body was not saved.
    const signIn = await call(shop.app, 'POST', '/api/auth/login', {
      body: { identifier: who.user.mobile, password: who.password },
    });
    expect(signIn.statusCode).toBe(200);
  });
});

describe('withdrawals', () => {
  // `change` replaces whole top-level fields: a new `details` drops the Nagad ones completely,
  // which a bank transfer needs.
  const withdraw = (who: TestMember, amount: number, change: Record<string, unknown> = {}) =>
    call(shop.app, 'POST', '/api/client/withdraw', {
      cookie: who.cookie,
      body: {
        userId: who.user._id,
        phone: who.user.mobile,
        type: 'mobile',
        amount,
        details: { method: 'Nagad', mobileNumber: '01712345678' },
        ...change,
      },
    });
  // Reads the balance in Taka as the member sees it, so it covers the dashboard figure too.
  const balanceOf = async (who: TestMember) => (await stats(who.cookie)).json().stats.walletBalance;

  // Starting from 500, the withdrawals of 300 and 200 leave exactly 0, so spending the last Taka
  // is allowed. The next 100 gets 409, and the balance stays at 0 instead of turning negative.
  it('takes the amount from the wallet and refuses more than is left', async () => {
    const who = await signUpMember(shop.app);
    await setBalance(who.user._id, 500);
    expect((await withdraw(who, 300)).statusCode).toBe(201);
    const bank = {
      type: 'bank',
      details: {
        bankName: 'Sonali Bank PLC',
        accountName: 'Test Member',
        accountNumber: '0123456789',
        branchName: 'Gulshan',
        routingNumber: '200261726',
        swiftCode: '',
      },
    };
    expect((await withdraw(who, 200, bank)).statusCode).toBe(201);
    const over = await withdraw(who, 100);
    expect(over.statusCode).toBe(409);
    expect(over.json()).toEqual({ message: messages.withdrawInsufficient });
    expect(await balanceOf(who)).toBe(0);
  });

  it('takes an amount and a payout number typed with Bengali digits', async () => {
    const who = await signUpMember(shop.app);
    await setBalance(who.user._id, 500);
    // The amount goes out as text, unlike in the helper, and no `phone` is claimed. 500 less ৩০০
    // (300) must leave 200.
    const response = await call(shop.app, 'POST', '/api/client/withdraw', {
      cookie: who.cookie,
      body: {
        userId: who.user._id,
        type: 'mobile',
        amount: '৩০০',
        details: { method: 'bKash', mobileNumber: '০১৭১২৩৪৫৬৭৮' },
      },
    });
    // The second argument prints the server's reply when the status is not the expected one.
    expect(response.statusCode, response.body).toBe(201);
    expect(await balanceOf(who)).toBe(200);
  });

  it('never overdraws when several requests arrive at once', async () => {
    const who = await signUpMember(shop.app);
    await setBalance(who.user._id, 500);
    // All 20 requests are started before any is awaited. A wallet of 500 covers five of 100, so
    // the other 15 must get 409; if checking and deducting were separable steps, two requests
    // could spend the same 100.
    const statuses = (await Promise.all(Array.from({ length: 20 }, () => withdraw(who, 100)))).map(
      (r) => r.statusCode,
    );
    expect(statuses.filter((status) => status === 201)).toHaveLength(5);
    expect(statuses.filter((status) => status === 409)).toHaveLength(15);
    expect(await balanceOf(who)).toBe(0);
  });

  it('are listed for the shop owner, who marks each paid or rejected; a rejection returns the amount', async () => {
    const who = await signUpMember(shop.app, { name: 'Wallet Owner' });
    await setBalance(who.user._id, 1000);
    await withdraw(who, 300);
    await withdraw(who, 200);
    expect(await balanceOf(who)).toBe(500);
    const pending = await admin('withdrawals', '--status', 'pending');
    // Takes the number at the start of each line that names this member and ends in Pending; the
    // name keeps out withdrawals left by other tests.
    const numbers = [...pending.output.matchAll(/^(\d+) .*Wallet Owner.*Pending$/gm)].map((m) => m[1]);
    expect(numbers).toHaveLength(2);
    // The list runs newest first, so the first number is the withdrawal of 200 and the second the
    // one of 300. The balances below depend on this.
    const [rejected, paid] = numbers;

    expect((await admin('settle-withdrawal', rejected, 'rejected', '--reason', 'Wrong number')).code).toBe(0);
    expect((await admin('settle-withdrawal', paid, 'Paid', '--reference', 'TRX9Q')).code).toBe(0);
    // The amount left the wallet when it was asked for, so marking the 300 paid changes nothing,
    // while rejecting the 200 puts it back: 500 + 200 = 700.
    expect(await balanceOf(who)).toBe(500 + 200);
    // A settled withdrawal cannot be settled again; otherwise each repeated rejection would return
    // the 200 once more.
    const again = await admin('settle-withdrawal', rejected, 'Rejected');
    expect(again).toEqual({
      code: 1,
      output: `Error: cannot settle withdrawal ${rejected}: it is already Rejected`,
    });
    expect(await balanceOf(who)).toBe(700);
    expect((await admin('withdrawals', '--status', 'Pending')).output).not.toContain('Wallet Owner');
    expect((await admin('withdrawals')).output).toMatch(/Wallet Owner.*Rejected +Wrong number/);

    const history = await call(shop.app, 'GET', '/api/client/withdrawals', { cookie: who.cookie });
    expect(history.statusCode).toBe(200);
    // Also fixes the order, newest first, and that there are just these two. The payout number is
    // masked to its last three digits, and a paid entry has null as its rejection reason.
    expect(history.json().withdrawals).toMatchObject([
      { withdrawalNo: Number(rejected), amount: 200, status: 'Rejected', rejectionReason: 'Wrong number' },
      {
        withdrawalNo: Number(paid),
        amount: 300,
        method: 'Nagad',
        payoutNumber: '********678',
        status: 'Paid',
        payoutReference: 'TRX9Q',
        rejectionReason: null,
      },
    ]);
  });

  it('lists only the session member’s own withdrawals', async () => {
    const who = await signUpMember(shop.app);
    const other = await signUpMember(shop.app);
    await setBalance(who.user._id, 500);
    await withdraw(who, 100);
    const history = (cookie: string, query = '') =>
      call(shop.app, 'GET', `/api/client/withdrawals?${query}`, { cookie });
    expect((await history(who.cookie)).json().withdrawals).toHaveLength(1);
    // A member without withdrawals gets an empty list, not an error; naming someone else's id is
    // refused with 403 instead of being ignored.
    expect((await history(other.cookie)).json()).toEqual({ withdrawals: [] });
    expect((await history(other.cookie, `userId=${who.user._id}`)).statusCode).toBe(403);
    expect((await history('')).statusCode).toBe(401);
  });

  // The command reports a refusal through exit code 1 and its output. A reason belongs only to a
  // rejection and a reference only to a payment, so the wrong pairing is refused rather than
  // dropped.
  it.each([
    [['settle-withdrawal', '999999', 'Paid'], 'no withdrawal 999999'],
    [['settle-withdrawal', '1', 'Refunded'], 'give a withdrawal number and one of: Paid, Rejected'],
    [['settle-withdrawal', 'first', 'Paid'], 'give a withdrawal number'],
    [['settle-withdrawal', '1', 'Paid', '--reason', 'late'], 'a reason goes with Rejected'],
    [['settle-withdrawal', '1', 'Rejected', '--reference', 'TRX1'], 'a reference goes with Paid'],
  ])('the shop owner’s command line refuses %j', async (args, text) => {
    const result = await admin(...args);
    expect(result.code).toBe(1);
    expect(result.output).toContain(text);
  });

  // Each row breaks one rule: 99 is just under the minimum, while the rows with faulty details use
  // 100, which is allowed. The wallet holds 1000, so a low balance cannot be the cause.
  it.each([
    ['less than 100 Taka', 99, {}, messages.withdrawMinimum],
    ['a part of a Taka', 150.5, {}, messages.withdrawWholeTaka],
    ['no payout number', 100, { details: { method: 'bKash', mobileNumber: '' } }, messages.withdrawDetails],
    [
      'a bank transfer without an account number',
      100,
      {
        type: 'bank',
        details: { bankName: 'X', accountName: 'Y', accountNumber: '', branchName: 'Z', routingNumber: '1' },
      },
      messages.withdrawDetails,
    ],
  ])('refuses %s', async (_case, amount, change, message) => {
    const who = await signUpMember(shop.app);
    await setBalance(who.user._id, 1000);
    const response = await withdraw(who, amount, change);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
    expect(await balanceOf(who)).toBe(1000);
  });

  it('refuses a request for another member’s wallet', async () => {
    await setBalance(sponsor.user._id, 1000);
    // The session member's own wallet is empty, so 403 rather than 409 also shows that identity is
    // checked before the balance.
    const response = await withdraw(member, 100, { userId: sponsor.user._id, phone: sponsor.user.mobile });
    expect(response.statusCode).toBe(403);
    expect(await balanceOf(sponsor)).toBe(1000);
  });
});

describe('product requests', () => {
  const body = {
    productName: 'Nestle Nido Milk Powder 1kg',
    category: 'Grocery & Daily Essentials',
    estimatedBudget: '850',
    description: '',
    contactNumber: '01712345678',
  };

  it('read a budget typed in Bengali digits, and take none', async () => {
    // No budget must stay an empty string and not turn into '0'. Each round uses its own product
    // name, so that the row can be found again.
    for (const [typed, stored] of [
      ['৮৫০', '850'],
      ['', ''],
    ]) {
      const productName = `Budget of ${stored || 'none'}`;
      const response = await call(shop.app, 'POST', '/api/client/product-request', {
        body: { ...body, productName, estimatedBudget: typed },
      });
      expect(response.statusCode).toBe(201);
      const row = await shop.db
        .selectFrom('product_requests')
        .select('estimated_budget')
        .where('product_name', '=', productName)
        .executeTakeFirstOrThrow();
      expect(row.estimated_budget).toBe(stored);
    }
  });

  it('are taken from visitors and members alike', async () => {
    for (const cookie of ['', member.cookie]) {
      const response = await call(shop.app, 'POST', '/api/client/product-request', { cookie, body });
      expect(response.statusCode).toBe(201);
      expect(response.json()).toEqual({
        message: 'আপনার পণ্যের আবেদনটি সফলভাবে অ্যাডমিন প্যানেলে পাঠানো হয়েছে! ধন্যবাদ।',
      });
    }
    const stored = await shop.db
      .selectFrom('product_requests')
      .select(['member_id', 'product_name'])
      .execute();
    // arrayContaining, because other tests leave rows in this table too. A visitor's request is
    // stored with null as the member, a member's with `_id`.
    expect(stored.map((row) => row.member_id)).toEqual(expect.arrayContaining([null, member.user._id]));
  });

  // Each change is laid over a valid request, so only that field can cause the message. A name of
  // spaces counts as blank.
  it.each([
    ['a blank product name', { productName: '  ' }, messages.productNameRequired],
    ['a contact number that is none', { contactNumber: '123' }, messages.invalidMobile],
    ['a budget that is no amount', { estimatedBudget: 'NaN' }, messages.budgetInvalid],
  ])('refuses %s', async (_case, change, message) => {
    const response = await call(shop.app, 'POST', '/api/client/product-request', {
      body: { ...body, ...change },
    });
    expect(response.json()).toEqual({ message });
  });
});
