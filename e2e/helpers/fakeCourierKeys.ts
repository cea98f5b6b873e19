/** The made-up account the shop under test has with the fake courier. */
export const fakeCourierKeys = {
  apiKey: 'e2e-courier-key',
  secretKey: 'e2e-courier-secret',
  webhookToken: 'e2e-courier-webhook-token',
};

/** The fake courier's address, for the shop server and for the tests that move its parcels. */
export const fakeCourierUrl = () => `http://127.0.0.1:${process.env.E2E_COURIER_PORT}`;
