import type { APIRequestContext } from '@playwright/test';
import type { ReceivedSms } from '../../server/src/test/localGateway';

/** The address the shop server under test sends its texts to. */
export const smsGatewayUrl = () => `http://127.0.0.1:${process.env.E2E_SMS_PORT}/sms`;

/** The texts the stand-in gateway has received for one mobile number, oldest first. */
export async function receivedSms(request: APIRequestContext, mobile: string): Promise<string[]> {
  const reply = await request.get(`http://127.0.0.1:${process.env.E2E_SMS_PORT}/received`);
  const all = (await reply.json()) as ReceivedSms[];
  return all.filter((sms) => sms.number === `88${mobile}`).map((sms) => sms.message);
}
