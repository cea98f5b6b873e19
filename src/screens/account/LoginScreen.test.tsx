/*
 * Checks the login screen at two depths: alone through renderWithShop, and inside the full route
 * table where history matters. Most cases put a fake login behind the store and look at the
 * arguments that reach it, while the failure table uses the real ShopApi with failing requests to
 * see which paths are tried. signIn does the typing and clicking shared by the cases that submit,
 * and leaves waiting for the outcome to its caller.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { serverFailedText } from '../../api/failureTexts';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { AppRoutes } from '../../app/routes';
import { MemoryRouter, useNavigate } from '../../router';
import { ShopProvider } from '../../store/useShop';
import { failEveryRequest, failureCases } from '../../test/failureReplies';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { AlertProvider } from '../../widgets/AlertDialog';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

/**
 * The one message for refused credentials, expected after a 400, 401 or 403 whatever text the
 * failure itself carries.
 */
const failureText = '⚠️ মোবাইল নম্বর/ইমেইল অথবা পাসওয়ার্ড সঠিক নয়!';

/**
 * Takes one step back in the history, which shows whether the login entry was replaced or left
 * behind.
 */
function BackButton() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(-1)}>
      back
    </button>
  );
}

/**
 * Needs the login form to be mounted already. Typing adds to what a field holds, so a test that
 * submits twice clicks the button again and does not call this a second time.
 */
async function signIn(user: ReturnType<typeof userEvent.setup>, identifier: string, password: string) {
  await user.type(screen.getByLabelText('মোবাইল নম্বর *'), identifier);
  await user.type(screen.getByLabelText('পাসওয়ার্ড *'), password);
  await user.click(screen.getByRole('button', { name: 'লগইন করুন' }));
}

describe('LoginScreen', () => {
  it('returns to the address it was sent from, in place of the login entry', async () => {
    const login = vi.fn(async () => ({ user: { _id: 'u1', name: 'Rahim', phone: '01711111111' } }));
    const store = createTestStore({ api: { login } });
    vi.spyOn(ShopApi, 'getDashboardStats').mockResolvedValue({});
    const user = userEvent.setup();
    // The history starts with two entries and stands on the second, the login. After signing in it
    // should read "/", "/checkout", so that one step back lands on the home page.
    render(
      <ShopProvider store={store}>
        <MemoryRouter initialEntries={['/', '/login?redirect=%2Fcheckout']} initialIndex={1}>
          <AlertProvider>
            <AppRoutes />
            <BackButton />
          </AlertProvider>
        </MemoryRouter>
      </ShopProvider>,
    );

    // The route table loads the login screen on its first visit.
    await screen.findByLabelText('মোবাইল নম্বর *');
    await signIn(user, '  01711111111 ', 'pass word ');
    // The fake sits behind the store, so this is what reaches the API: the identifier without its
    // outer spaces, the password with its trailing space.
    expect(login).toHaveBeenCalledWith('01711111111', 'pass word ');
    expect(await screen.findByRole('heading', { name: 'Checkout & Delivery' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(screen.queryByRole('heading', { name: 'Checkout & Delivery' })).not.toBeInTheDocument();
    // A pushed checkout would have left the login entry underneath, and this step back would have
    // led to it.
    expect(screen.queryByLabelText('পাসওয়ার্ড *')).not.toBeInTheDocument();
  });

  it("opens the mobile number's keypad as the sign-up does", () => {
    // Reads the two attributes that choose the on-screen keyboard of a phone.
    const keyboard = () => {
      const field = screen.getByLabelText('মোবাইল নম্বর *');
      return [field.getAttribute('type'), field.getAttribute('inputmode')];
    };
    const { unmount } = renderWithShop(<RegisterScreen />, { route: '/register' });
    const signUp = keyboard();
    // Both screens label the field alike, so the first must be gone before the second is rendered,
    // or the lookup would find two fields.
    unmount();
    renderWithShop(<LoginScreen />, { route: '/login' });
    expect(keyboard()).toEqual(signUp);
    // Equality alone would also hold if both screens lacked the attributes, so the values
    // themselves are checked as well.
    expect(signUp).toEqual(['tel', 'tel']);
  });

  it('signs in with a mobile number typed in Bengali digits, the password as typed', async () => {
    const login = vi.fn(async () => ({ user: { _id: 'u1' } }));
    const { user } = renderWithShop(<LoginScreen />, { route: '/login', api: { login } });
    // Both entries contain Bengali digits, but only the identifier is converted. Changing the
    // password would send something other than what the member typed.
    await signIn(user, '০১৭১১১১১১১১', 'পাস১২৩');
    expect(login).toHaveBeenCalledWith('01711111111', 'পাস১২৩');
  });

  it('goes home when no return address is given', async () => {
    const { user, currentPath } = renderWithShop(<LoginScreen />, { route: '/login' });
    await signIn(user, '01711111111', 'secret123');
    // Signing in is asynchronous, so the address is polled until the screen has moved on.
    await waitFor(() => expect(currentPath()).toBe('/'));
  });

  it('shows and hides the password without sending the form', async () => {
    const login = vi.fn();
    const { user } = renderWithShop(<LoginScreen />, { route: '/login', path: '/login', api: { login } });
    // The element is looked up once and checked after each click, so the toggle has to change the
    // type of the same input and not mount another one.
    const password = screen.getByLabelText('পাসওয়ার্ড *');
    await user.type(password, 'secret123');
    expect(password).toHaveAttribute('type', 'password');

    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(password).toHaveAttribute('type', 'password');
    expect(login).not.toHaveBeenCalled();
  });

  it('carries the query string to the registration and password reset screens', () => {
    renderWithShop(<LoginScreen />, { route: '/login?redirect=%2Fcheckout&sponsor=1', path: '/login' });
    // Two links lead to registration, the tab at the top and the line at the bottom, and both must
    // keep the whole query, the sponsor included.
    for (const name of ['রেজিস্টার (Register)', 'নতুন অ্যাকাউন্ট তৈরি করুন']) {
      expect(screen.getByRole('link', { name })).toHaveAttribute(
        'href',
        '/register?redirect=%2Fcheckout&sponsor=1',
      );
    }
    expect(screen.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' })).toHaveAttribute(
      'href',
      '/forgot-password?redirect=%2Fcheckout&sponsor=1',
    );
  });
});

describe('LoginScreen failures', () => {
  // The sign-in path tried first; the second one is expected only when the reply shows that the
  // first does not exist.
  const emailSignIn = 'POST /api/auth/sign-in/email';
  const identifierSignIn = 'POST /api/auth/login';

  it.each(failureCases)(
    'after $name says what went wrong, once per path',
    async ({ reply, text, pathMissing }) => {
      const requests = failEveryRequest(reply);
      // Built on the real ShopApi, so the failing replies pass through its own fallback and error
      // handling before the screen sees them.
      const store = createTestStore({ api: ShopApi });
      const { user, currentPath } = renderWithShop(<LoginScreen />, {
        store,
        route: '/login',
        path: '/login',
      });
      await signIn(user, '01711111111', 'wrong-pass');

      // The text "no reply" has no status, so it is ruled out before the status is read. A 400 or
      // 401 is shown as wrong credentials, anything else with the text of its case.
      const refused = reply !== 'no reply' && [400, 401].includes(reply.status);
      expect(await screen.findByRole('alert')).toHaveTextContent(refused ? failureText : `⚠️ ${text}`);
      // The exact list also proves that no path is tried twice after a failure.
      expect(requests()).toEqual(pathMissing ? [emailSignIn, identifierSignIn] : [emailSignIn]);
      expect(screen.getByLabelText('মোবাইল নম্বর *')).toHaveValue('01711111111');
      // Both entries stay, so the member can correct one of them and need not type everything
      // again.
      expect(screen.getByLabelText('পাসওয়ার্ড *')).toHaveValue('wrong-pass');
      expect(store.getSnapshot().user).toBeNull();
      expect(currentPath()).toBe('/login');
    },
  );

  it('reads a 403 as refused credentials too, and anything but a server failure as the server text', async () => {
    // The two rejections are used up in order: the first submit gets the 403, the second the
    // RangeError.
    const login = vi
      .fn()
      .mockRejectedValueOnce(new ShopApiError('Forbidden', { status: 403 }))
      .mockRejectedValueOnce(new RangeError('bad record'));
    const { user } = renderWithShop(<LoginScreen />, { route: '/login', path: '/login', api: { login } });
    await signIn(user, '01711111111', 'pw');
    expect(await screen.findByRole('alert')).toHaveTextContent(failureText);
    await user.click(screen.getByRole('button', { name: 'লগইন করুন' }));
    // Waits for the text and not just for an alert, since the first failure has already shown one.
    // The RangeError's own "bad record" must not reach the member.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(`⚠️ ${serverFailedText}`));
  });
});
