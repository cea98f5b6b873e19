import { type APIRequestContext, expect } from '@playwright/test';
import { newMobile } from './newMobile';

export const memberPassword = 'purchase-pass-1';

/**
 * A member made through the shop's sign-up call, so the browser itself stays signed out; on the
 * server under test unless `shopUrl` names another (a test's own server).
 */
export async function signUpMember(request: APIRequestContext, shopUrl = '') {
  const mobile = newMobile('017');
  const reply = await request.post(`${shopUrl}/api/auth/sign-up/email`, {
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
