import { type APIRequestContext, expect } from '@playwright/test';

export const memberPassword = 'purchase-pass-1';

/** A member made through the shop's sign-up call, so the browser itself stays signed out. */
export async function signUpMember(request: APIRequestContext) {
  const mobile = `017${String(Date.now()).slice(-6)}${Math.floor(Math.random() * 100)
    .toString()
    .padStart(2, '0')}`;
  const reply = await request.post('/api/auth/sign-up/email', {
    data: {
      email: `${mobile}@velmora.shop`,
      password: memberPassword,
      name: 'Purchase Tester',
      mobile,
      address: 'Road 1, Dhanmondi',
      sponsorId: '',
      sponsorCode: '',
    },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return mobile;
}
