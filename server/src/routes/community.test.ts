/*
 * Exercises the donor register, blood requests and reviews over HTTP against one shared test shop.
 * Small helpers post a valid body with a few fields changed, so each case shows only what it is
 * about. Rows written by one test stay for the next, which is why donors are registered under
 * different numbers and some checks allow for extra rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shopDate } from '../domain/donors';
import { messages } from '../domain/messages';
import { call, startTestShop, type TestShop } from '../test/testShop';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * A negative count gives a day ahead: daysAgo(-2) is the day after tomorrow, in the shop's
 * calendar.
 */
const daysAgo = (days: number) => shopDate(new Date(Date.now() - days * DAY_MS));
/**
 * The query goes into the address as it stands, so callers must percent-encode it themselves.
 */
const donors = async (query = '') =>
  (await call(shop.app, 'GET', `/api/blood-bank/donors?${query}`)).json().donors;
/**
 * Fields in body replace the defaults. A test that expects success should bring its own phone,
 * since a number can be registered only once.
 */
const register = (body: Record<string, unknown>) =>
  call(shop.app, 'POST', '/api/blood-bank/donors', {
    body: {
      name: 'Donor',
      address: 'Dhanmondi, Dhaka',
      phone: '01700000000',
      bloodGroup: 'O+',
      lastDonationDate: '',
      ...body,
    },
  });

describe('blood donors', () => {
  it('registers a donor, who is then found with readiness worked out and the number hidden', async () => {
    const response = await register({
      name: 'Shirin Sultana',
      phone: '01755 123 456',
      bloodGroup: 'AB+',
      lastDonationDate: daysAgo(30),
    });
    expect(response.statusCode).toBe(201);
    expect(response.json().message).toBe('সফলভাবে ডোনার হিসেবে যুক্ত হয়েছেন!');
    // %2B stands for the plus sign, because a bare + in a query string is read as a space.
    const [found] = await donors('bloodGroup=AB%2B&search=shirin');
    // A donation 30 days ago leaves 60 days to wait, so the two add up to 90. The number was typed
    // with spaces; its 11 digits come back as the first three, six stars and the last two.
    expect(found).toMatchObject({
      _id: response.json().donor._id,
      name: 'Shirin Sultana',
      bloodGroup: 'AB+',
      phone: '017******56',
      isEligible: false,
      daysRemaining: 60,
    });
  });

  it('finds donors by group and by any part of the name or address, in any letter case', async () => {
    await register({
      name: 'Tanvir Ahmed',
      address: 'Zindabazar, SYLHET',
      phone: '01811000001',
      bloodGroup: 'B-',
    });
    const names = (list: { name: string }[]) => list.map((donor) => donor.name);
    expect(names(await donors('search=sylhet'))).toContain('Tanvir Ahmed');
    expect(names(await donors('bloodGroup=B-&search=tanvir'))).toEqual(['Tanvir Ahmed']);
    expect(names(await donors('bloodGroup=A%2B&search=tanvir'))).toEqual([]);
    // %25 decodes to a percent sign, which must be searched for as plain text. Taken as an SQL
    // wildcard it would match every donor.
    expect(await donors('search=%25')).toEqual([]);
    // "All" lifts the group filter; the seeded shop supplies enough donors to reach eight.
    expect((await donors('bloodGroup=All')).length).toBeGreaterThanOrEqual(8);
    expect((await call(shop.app, 'GET', '/api/blood-bank/donors?bloodGroup=C%2B')).statusCode).toBe(400);
  });

  describe('in either script', () => {
    // Adds donors whose addresses use one spelling or script each, for the searches below to find
    // through the others.
    beforeAll(async () => {
      await register({ name: 'Rafiq Islam', address: 'Agrabad, Chittagong', phone: '01811000011' });
      await register({ name: 'Sohel Rana', address: 'Sherpur Road, Bogra', phone: '01811000012' });
      // ড় written as one letter, U+09DC.
      await register({ name: 'মাসুদ পারভেজ', address: 'সাতমাথা, বগু\u09dcা', phone: '01811000013' });
    });

    // Each case pairs spellings that must give the same result with names that must be in it. The
    // Bengali spelling of Bogra uses U+09A1 followed by U+09BC, while the stored address has the
    // single letter U+09DC, so the search has to treat both forms alike.
    it.each([
      [
        ['ঢাকা', 'Dhaka', 'DHAKA'],
        ['মোঃ রাকিবুল হাসান', 'Mahmudul Hasan'],
      ],
      [
        ['Chittagong', 'Chattogram', 'চট্টগ্রাম'],
        ['ফারজানা ইয়াসমিন', 'Rafiq Islam'],
      ],
      [
        ['Bogra', 'Bogura', 'বগু\u09a1\u09bcা'],
        ['Sohel Rana', 'মাসুদ পারভেজ'],
      ],
      [['মিরপুর ঢাকা', 'Mirpur, Dhaka'], ['মোঃ রাকিবুল হাসান']],
    ])('finds the same donors for each of %j', async (spellings, expected) => {
      const found = await Promise.all(
        spellings.map(async (text) =>
          (await donors(`search=${encodeURIComponent(text)}`)).map((donor: { name: string }) => donor.name),
        ),
      );
      // Every spelling is held against the first one's list, order included.
      for (const names of found) expect(names).toEqual(found[0]);
      // arrayContaining lets other donors from the same place appear, so seeded rows and rows from
      // earlier tests do no harm.
      expect(found[0]).toEqual(expect.arrayContaining(expected));
    });
  });

  // The case 2026-02-30 has the right shape but names a day that does not exist, so a check of the
  // pattern alone would let it through.
  it.each([
    ['a donation date in the future', { lastDonationDate: daysAgo(-2) }, messages.donationDateInvalid],
    ['a date that is no date', { lastDonationDate: '2026-02-30' }, messages.donationDateInvalid],
    ['an unknown blood group', { bloodGroup: 'O' }, messages.bloodGroupInvalid],
    ['a blank name', { name: ' ' }, messages.donorFields],
    ['a phone that is no mobile number', { phone: '12345678' }, messages.invalidMobile],
  ])('refuses %s', async (_case, change, message) => {
    // The valid phone comes before the spread so that the bad-phone case can replace it; in the
    // other cases only the changed field is wrong.
    const response = await register({ phone: '01999000001', ...change });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });

  it('refuses a second registration with the same number', async () => {
    // Typed with spaces here and without them below: the two must count as one number, which shows
    // that the register compares the normalised form.
    await register({ phone: '01666 000 002' });
    const again = await register({ phone: '01666000002' });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ message: messages.donorExists });
  });
});

describe('blood requests', () => {
  // The donor name and blood group sent here are wrong on purpose, so that a stored request
  // reveals whether they came from the body or the register.
  const request = (donorId: string, change: Record<string, unknown> = {}) =>
    call(shop.app, 'POST', '/api/blood-bank/requests', {
      body: {
        donorId,
        donorName: 'Someone else',
        bloodGroup: 'A-',
        patientName: 'Patient',
        patientCondition: 'জরুরি (Critical / Emergency)',
        phone: '01712345678',
        hemoglobin: '7.5',
        reason: 'Dhaka Medical College Hospital',
        ...change,
      },
    });

  it('reach the shop with the donor’s name and group from the register', async () => {
    const [donor] = await donors('search=%E0%A6%AB%E0%A6%BE%E0%A6%B0%E0%A6%9C%E0%A6%BE%E0%A6%A8%E0%A6%BE');
    const response = await request(donor._id);
    expect(response.statusCode).toBe(201);
    expect(response.json()).toEqual({ message: 'রক্তের রিকোয়েস্ট অ্যাডমিন প্যানেলে পাঠানো হয়েছে!' });
    // Takes the first row without a filter, so this test relies on no other request having been
    // stored before it.
    const stored = await shop.db.selectFrom('blood_requests').selectAll().executeTakeFirstOrThrow();
    expect(stored).toMatchObject({
      donor_name: donor.name,
      blood_group: donor.bloodGroup,
      hemoglobin: '7.5',
    });
  });

  // The word "first" stands for a real donor's id, which is not known when this table is built;
  // the test body looks it up. Every case after the unknown donor uses it, so the refusal can only
  // come from the changed field.
  it.each([
    ['an unknown donor', 'no-such-donor', {}, 404, messages.donorMissing],
    ['a blank reason', 'first', { reason: '  ' }, 400, messages.bloodRequestFields],
    ['an unknown condition', 'first', { patientCondition: 'Fine' }, 400, messages.bloodRequestFields],
    ['a phone that is no mobile number', 'first', { phone: 'NaN' }, 400, messages.invalidMobile],
    ['a hemoglobin that is no number', 'first', { hemoglobin: 'NaN' }, 400, messages.hemoglobinInvalid],
    [
      'a hemoglobin out of any patient’s range',
      'first',
      { hemoglobin: '120' },
      400,
      messages.hemoglobinInvalid,
    ],
    ['a hemoglobin of zero', 'first', { hemoglobin: '0' }, 400, messages.hemoglobinInvalid],
    ['a hemoglobin with two decimals', 'first', { hemoglobin: '7.55' }, 400, messages.hemoglobinInvalid],
  ])('refuses %s', async (_case, donorId, change, status, message) => {
    const id = donorId === 'first' ? (await donors())[0]._id : donorId;
    const response = await request(id, change);
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
  });
});

it('reads a blood request’s phone and hemoglobin typed in Bengali digits', async () => {
  const [donor] = await donors();
  const response = await call(shop.app, 'POST', '/api/blood-bank/requests', {
    body: {
      donorId: donor._id,
      patientName: 'Rokeya',
      patientCondition: 'মাঝারি (Moderate)',
      phone: '০১৭১২-৩৪৫৬৭৮',
      hemoglobin: '১১',
      reason: 'Anaemia',
    },
  });
  expect(response.statusCode).toBe(201);
  const stored = await shop.db
    .selectFrom('blood_requests')
    .select(['phone', 'hemoglobin'])
    .where('patient_name', '=', 'Rokeya')
    .executeTakeFirstOrThrow();
  // Both values are stored in ASCII digits: the phone loses its hyphen, and a whole hemoglobin of
  // 11 gains one decimal, "11.0".
  expect(stored).toEqual({ phone: '01712345678', hemoglobin: '11.0' });
});

describe('reviews', () => {
  const submit = (change: Record<string, unknown> = {}) =>
    call(shop.app, 'POST', '/api/reviews', {
      body: {
        name: 'Rupa',
        address: 'Kushtia',
        topic: 'ডেলিভারি',
        rating: 4,
        comment: 'Fast delivery',
        source: 'App',
        ...change,
      },
    });

  it('stores a review and lists it first', async () => {
    const response = await submit();
    expect(response.statusCode).toBe(201);
    const { review, message } = response.json();
    expect(message).toBe('আপনার রিভিউটি সফলভাবে যুক্ত হয়েছে!');
    expect(review).toMatchObject({ name: 'Rupa', rating: 4, comment: 'Fast delivery', source: 'App' });
    const { reviews } = (await call(shop.app, 'GET', '/api/reviews')).json();
    // The new review must lead the list exactly as the submission returned it, so both replies
    // have to shape a review the same way.
    expect(reviews[0]).toEqual(review);
    // More than five, because the shop is seeded with reviews of its own.
    expect(reviews.length).toBeGreaterThan(5);
  });

  it('takes a review signed with the longest name and address a member profile holds', async () => {
    // Each repeated letter is one UTF-16 unit, so the lengths are exactly 100 and 300, and the
    // check below shows that the address is not cut short.
    const response = await submit({ name: 'ন'.repeat(100), address: 'ঠ'.repeat(300) });
    expect(response.statusCode).toBe(201);
    expect(response.json().review.address).toHaveLength(300);
  });

  // Ratings are tried below the range, above it and between two whole numbers. A comment made only
  // of spaces counts as blank.
  it.each([
    ['a rating of 0', { rating: 0 }, messages.reviewRating],
    ['a rating of 4.5', { rating: 4.5 }, messages.reviewRating],
    ['a rating of 6', { rating: 6 }, messages.reviewRating],
    ['a blank comment', { comment: '   ' }, messages.reviewFields],
    ['a blank name', { name: '' }, messages.reviewFields],
    ['a very long comment', { comment: 'x'.repeat(1001) }, messages.textTooLong],
  ])('refuses %s', async (_case, change, message) => {
    const response = await submit(change);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ message });
  });
});
