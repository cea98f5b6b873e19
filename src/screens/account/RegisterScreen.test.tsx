/*
 * Checks sign-up from the referral link to the stored session, mostly on the screen alone and once
 * inside the full route table. openRegister renders the form and fillIn completes it, while spies
 * on ShopApi decide what the registration and the statistics call answer. The cases differ mainly
 * in where the member code comes from: the registration reply, the statistics, or nowhere. The
 * last group lets every request fail beneath the real ShopApi to see which paths are tried and
 * what the form keeps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { AppRoutes } from '../../app/routes';
import { Link, MemoryRouter, useLocation } from '../../router';
import { ShopProvider } from '../../store/useShop';
import { failEveryRequest, failureCases } from '../../test/failureReplies';
import { createTestStore, MemoryStorage, renderWithShop } from '../../test/renderWithShop';
import { AlertProvider } from '../../widgets/AlertDialog';
import { RegisterScreen } from './RegisterScreen';

/**
 * A function, so each check finds the field as it is at that moment.
 */
const sponsorField = () => screen.getByLabelText('🤝 রেফার / স্পন্সর আইডি (Sponsor ID)');
const successText = (code: string) => `🎉 রেজিস্ট্রেশন সফল হয়েছে! আপনার আইডি ও স্পন্সর কোড: ${code}`;

/**
 * The extra link leads to the same path with another query, so a test can change the referral code
 * without leaving the screen. A test passes its own storage when it wants to read what was saved.
 */
function openRegister(route = '/register', storage = new MemoryStorage()) {
  return renderWithShop(
    <>
      <RegisterScreen />
      <Link to="/register?ref=777">other referral</Link>
    </>,
    { route, path: '/register', storage },
  );
}

/**
 * The entries a test may vary; name and address are the same in every run.
 */
interface Entries {
  password?: string;
  confirm?: string;
  sponsor?: string;
  mobile?: string;
}

async function fillIn(user: ReturnType<typeof userEvent.setup>, entries: Entries = {}) {
  // confirm falls back to password, so the two match unless a test sets them apart. The spaces in
  // the default number, as in the name and address below, are there to be trimmed: " 01733333333 "
  // must be sent as 01733333333.
  const { password = 'secret123', confirm = password, sponsor = '', mobile = ' 01733333333 ' } = entries;
  await user.type(screen.getByLabelText('আপনার পূর্ণ নাম *'), ' Karim ');
  await user.type(screen.getByLabelText('মোবাইল নম্বর *'), mobile);
  await user.type(screen.getByLabelText('পাসওয়ার্ড *'), password);
  await user.type(screen.getByLabelText('কনফার্ম পাসওয়ার্ড *'), confirm);
  await user.type(screen.getByLabelText('সম্পূর্ণ ঠিকানা *'), ' Uttara ');
  // Without a sponsor the field is not touched, so a code filled in from the address stays.
  if (sponsor !== '') await user.type(sponsorField(), sponsor);
}

/**
 * Puts the router's path on the page for the test that renders the whole app without
 * renderWithShop and so has no currentPath.
 */
function CurrentPath() {
  const { pathname } = useLocation();
  return <output aria-label="path">{pathname}</output>;
}

/**
 * Accepts either of two labels, so the button is found whichever one it is showing.
 */
const submit = () => screen.getByRole('button', { name: /রেজিস্টার সম্পূর্ণ করুন|প্রসেস হচ্ছে/ });

describe('RegisterScreen', () => {
  // The first three cases cover the spellings: a bare number gets the prefix, lower case is
  // raised, and a missing dash is added. The next two cover the order: sponsor comes before ref
  // and ref before referral, and an empty sponsor is passed over, so "sponsor=&ref=2" gives QMZ-2.
  it.each([
    ['/register?sponsor=20260001', 'QMZ-20260001'],
    ['/register?ref=qmz-20260002', 'QMZ-20260002'],
    ['/register?referral=QMZ20260003', 'QMZ-20260003'],
    ['/register?referral=3&ref=2&sponsor=1', 'QMZ-1'],
    ['/register?sponsor=&ref=2', 'QMZ-2'],
    ['/register', ''],
  ])('fills the sponsor code from %s', async (route, expected) => {
    const { user } = openRegister(route);
    expect(sponsorField()).toHaveValue(expected);

    await user.click(screen.getByRole('link', { name: 'other referral' }));
    // The query changes while the screen stays mounted, and the new code replaces whatever the
    // field held.
    expect(sponsorField()).toHaveValue('QMZ-777');
  });

  it('refuses passwords that differ without calling the server', async () => {
    const register = vi.spyOn(ShopApi, 'register');
    const { user } = openRegister();
    await fillIn(user, { confirm: 'secret12' });
    // The field is marked while typing, before any submit: "secret12" is not "secret123".
    expect(screen.getByLabelText('কনফার্ম পাসওয়ার্ড *')).toHaveAttribute('aria-invalid', 'true');

    await user.click(submit());
    // No waiting is needed, as the mismatch is found before anything asynchronous starts.
    expect(screen.getByRole('alert')).toHaveTextContent('⚠️ পাসওয়ার্ড এবং কনফার্ম পাসওয়ার্ড মিলছে না!');
    expect(register).not.toHaveBeenCalled();
  });

  it('registers, keeps the session at once and announces the member code', async () => {
    // The code must come from referralCode; _id is the record's own key and is never shown as a
    // member code.
    const register = vi.spyOn(ShopApi, 'register').mockResolvedValue({
      user: { _id: 'db-7', referralCode: 'QMZ-20260042', email: '01733333333@velmora.shop' },
    });
    const getStats = vi.spyOn(ShopApi, 'getDashboardStats');
    const storage = new MemoryStorage();
    const { store, user, currentPath } = openRegister('/register?redirect=%2Fcheckout', storage);
    await fillIn(user, { sponsor: ' qmz-20260001 ' });
    // The field keeps the text as typed, spaces and lower case included. It is normalized only for
    // the request, where " qmz-20260001 " becomes QMZ-20260001.
    expect(sponsorField()).toHaveValue(' qmz-20260001 ');
    await user.click(submit());

    expect(register).toHaveBeenCalledWith({
      name: 'Karim',
      mobile: '01733333333',
      address: 'Uttara',
      sponsorId: 'QMZ-20260001',
      password: 'secret123',
    });
    expect(await screen.findByRole('alertdialog')).toHaveAccessibleDescription(successText('QMZ-20260042'));
    // The reply already held a code, so there was nothing to ask the statistics for.
    expect(getStats).not.toHaveBeenCalled();
    // Closing the app at the message must not leave the new member signed out.
    expect(JSON.parse(String(storage.getItem('orvik_user')))).toEqual(store.getSnapshot().user);
    // The server's fields and the form's are merged into one record. The e-mail survives from the
    // reply, the trimmed entries come from the form, the member code fills three fields and the
    // sponsor code two.
    expect(store.getSnapshot().user).toEqual({
      _id: 'db-7',
      referralCode: 'QMZ-20260042',
      email: '01733333333@velmora.shop',
      name: 'Karim',
      phone: '01733333333',
      mobile: '01733333333',
      address: 'Uttara',
      id: 'QMZ-20260042',
      customerId: 'QMZ-20260042',
      sponsorCode: 'QMZ-20260001',
      sponsorId: 'QMZ-20260001',
    });
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(currentPath()).toBe('/checkout');
  });

  it('ends on the return address inside the app, whose table sends signed-in members away from "/register"', async () => {
    vi.spyOn(ShopApi, 'register').mockResolvedValue({ user: { referralCode: 'QMZ-20260042' } });
    vi.spyOn(ShopApi, 'getDashboardStats').mockResolvedValue({});
    const user = userEvent.setup();
    // Only the full route table redirects a signed-in member away from "/register", so the race
    // between that redirect and the screen's own move to /checkout can be seen just here.
    render(
      <ShopProvider store={createTestStore()}>
        <MemoryRouter initialEntries={['/register?redirect=%2Fcheckout']}>
          <AlertProvider>
            <AppRoutes />
            <CurrentPath />
          </AlertProvider>
        </MemoryRouter>
      </ShopProvider>,
    );
    // The route table loads the registration screen on its first visit.
    await screen.findByLabelText('আপনার পূর্ণ নাম *');
    await fillIn(user);
    await user.click(submit());
    await user.click(await screen.findByRole('button', { name: 'OK' }));

    expect(await screen.findByRole('heading', { name: 'Checkout & Delivery' })).toBeInTheDocument();
    // Checked after the message is closed, when both moves are over and the return address must
    // have won.
    expect(screen.getByLabelText('path')).toHaveTextContent('/checkout');
  });

  it('sends a mobile number typed in Bengali digits in ASCII digits', async () => {
    const register = vi.spyOn(ShopApi, 'register').mockResolvedValue({ user: { referralCode: 'QMZ-1' } });
    const { user } = openRegister();
    await fillIn(user, { mobile: '০১৭৩৩৩৩৩৩৩৩' });
    await user.click(submit());
    expect(register).toHaveBeenCalledWith(expect.objectContaining({ mobile: '01733333333' }));
  });

  it('takes the member code from the statistics when the sign-up gives none', async () => {
    // No user record at all, so the screen has to ask the statistics for the code.
    vi.spyOn(ShopApi, 'register').mockResolvedValue({ user: undefined });
    const getStats = vi
      .spyOn(ShopApi, 'getDashboardStats')
      .mockResolvedValue({ user: { id: 'QMZ-20260050' } });
    const { store, user, currentPath } = openRegister();
    await fillIn(user);
    await user.click(submit());

    expect(await screen.findByRole('alertdialog')).toHaveAccessibleDescription(successText('QMZ-20260050'));
    // The new member is looked up by mobile number alone; the other two arguments stay empty.
    expect(getStats).toHaveBeenCalledWith('', '01733333333', '');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    // The statistics gave only an id, yet referralCode is filled too, as the one code is written
    // to all three fields.
    expect(store.getSnapshot().user).toMatchObject({
      id: 'QMZ-20260050',
      customerId: 'QMZ-20260050',
      referralCode: 'QMZ-20260050',
      sponsorCode: '',
      sponsorId: '',
    });
    // Without a redirect in the query the sign-up ends on the member's own page.
    expect(currentPath()).toBe('/me');
  });

  // An empty answer and a rejected call must end alike: registered, signed in and with no code.
  it.each([
    ['have none', async () => ({})],
    ['fail', () => Promise.reject(new ShopApiError('HTTP 401'))],
  ])('invents no member code when the sign-up gives none and the statistics %s', async (_case, stats) => {
    vi.spyOn(ShopApi, 'register').mockResolvedValue({ user: undefined });
    vi.spyOn(ShopApi, 'getDashboardStats').mockImplementation(stats);
    const { store, user, currentPath } = openRegister();
    await fillIn(user);
    await user.click(submit());

    // The description ends after the success sentence, with no label for a code that is not there.
    expect(await screen.findByRole('alertdialog')).toHaveAccessibleDescription('🎉 রেজিস্ট্রেশন সফল হয়েছে!');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    const sessionUser = store.getSnapshot().user;
    expect(sessionUser).toMatchObject({ name: 'Karim', mobile: '01733333333', sponsorCode: '' });
    // The fields must be absent and not merely empty, so that nothing mistakes an empty text for a
    // code.
    expect(sessionUser).not.toHaveProperty('id');
    expect(sessionUser).not.toHaveProperty('customerId');
    expect(sessionUser).not.toHaveProperty('referralCode');
    expect(currentPath()).toBe('/me');
  });

  // The second failure has an empty message, which must bring up the screen's own text and not a
  // bare warning sign.
  it.each([
    [
      'the server text',
      new ShopApiError('Mobile number already registered'),
      'Mobile number already registered',
    ],
    [
      'its own text when the failure has none',
      new ShopApiError(''),
      'এই মোবাইল নম্বর দিয়ে আগেই অ্যাকাউন্ট করা রয়েছে!',
    ],
  ])('stays on the form after a refusal and shows %s', async (_case, failure, text) => {
    vi.spyOn(ShopApi, 'register').mockRejectedValue(failure);
    const { store, user, currentPath } = openRegister();
    await fillIn(user);
    await user.click(submit());

    expect(await screen.findByRole('alert')).toHaveTextContent(`⚠️ ${text}`);
    // The number is still as typed, spaces included, because trimming makes copies and leaves the
    // form's state alone.
    expect(screen.getByLabelText('মোবাইল নম্বর *')).toHaveValue(' 01733333333 ');
    // The busy flag has to be released after a refusal, or the member could not try again.
    expect(submit()).toBeEnabled();
    expect(store.getSnapshot().user).toBeNull();
    expect(currentPath()).toBe('/register');
  });
});

describe('RegisterScreen failures', () => {
  // The path tried first; the older one may follow only when the reply shows that this one is
  // missing.
  const signUp = 'POST /api/auth/sign-up/email';
  const olderRegister = 'POST /api/auth/register';

  it.each(failureCases)(
    'after $name says what went wrong and sends once per path',
    async ({ reply, text, pathMissing }) => {
      // Every request gets the same failing reply, and the returned function lists those sent so
      // far.
      const requests = failEveryRequest(reply);
      const { store, user, currentPath } = openRegister();
      await fillIn(user);
      await user.click(submit());

      expect(await screen.findByRole('alert')).toHaveTextContent(`⚠️ ${text}`);
      // A sign-up must not be repeated on the same path, as a request that seemed to fail may have
      // reached the server.
      expect(requests()).toEqual(pathMissing ? [signUp, olderRegister] : [signUp]);
      expect(screen.getByLabelText('আপনার পূর্ণ নাম *')).toHaveValue(' Karim ');
      expect(store.getSnapshot().user).toBeNull();
      expect(currentPath()).toBe('/register');
    },
  );
});
