import { describe, expect, it } from 'vitest';
import { loadConfig } from './config';

it.each([
  ['false', false],
  ['0', false],
  ['true', 1],
  ['2', 2],
  ['10.0.0.0/8, 127.0.0.1', ['10.0.0.0/8', '127.0.0.1']],
  ['loopback', ['loopback']],
])('reads TRUST_PROXY=%s as %j', (value, trust) => {
  expect(loadConfig({ TRUST_PROXY: value }).trustProxy).toEqual(trust);
});

it('refuses a TRUST_PROXY that is neither a hop count nor addresses', () => {
  expect(() => loadConfig({ TRUST_PROXY: 'everyone' })).toThrow(/TRUST_PROXY/);
});

it.each([
  [{}, null],
  [{ SMS_GATEWAY_URL: ' ' }, null],
  [
    { SMS_GATEWAY_URL: 'https://sms.example.com/api', SMS_API_KEY: 'k', SMS_SENDER_ID: 'Velmora' },
    { url: 'https://sms.example.com/api', apiKey: 'k', senderId: 'Velmora' },
  ],
])('reads the SMS gateway from %j', (settings, gateway) => {
  expect(loadConfig(settings).smsGateway).toEqual(gateway);
});

it.each([
  [{ SMS_GATEWAY_URL: 'https://sms.example.com/api', SMS_API_KEY: 'secret-key' }, /SMS_GATEWAY_URL/],
  [
    { SMS_GATEWAY_URL: 'ftp://sms.example.com', SMS_API_KEY: 'secret-key', SMS_SENDER_ID: 'V' },
    /SMS_GATEWAY_URL/,
  ],
])(
  'refuses an SMS gateway set in part or at a strange address, without showing the key',
  (settings, problem) => {
    expect(() => loadConfig(settings)).toThrow(problem);
    expect(() => loadConfig(settings)).not.toThrow(/secret-key/);
  },
);

describe('courier settings', () => {
  const steadfast = {
    STEADFAST_API_KEY: 'sf-key',
    STEADFAST_SECRET_KEY: 'sf-secret-value',
    STEADFAST_WEBHOOK_TOKEN: 'a-token-of-some-length',
  };

  it('offers no courier with none set, and a courier whose account is set whole', () => {
    expect(loadConfig({}).couriers).toMatchObject({ steadfast: null, pathao: null, fake: false });
    expect(
      loadConfig({ ...steadfast, STEADFAST_BASE_URL: 'http://127.0.0.1:9/api/' }).couriers.steadfast,
    ).toEqual({
      baseUrl: 'http://127.0.0.1:9/api',
      apiKey: 'sf-key',
      secretKey: 'sf-secret-value',
      webhookToken: 'a-token-of-some-length',
      timeoutMs: 10_000,
    });
  });

  it.each([
    [{ STEADFAST_API_KEY: 'sf-key', STEADFAST_SECRET_KEY: 'sf-secret-value' }, /STEADFAST_API_KEY/],
    [{ ...steadfast, STEADFAST_WEBHOOK_TOKEN: 'short' }, /STEADFAST_WEBHOOK_TOKEN/],
    [{ PATHAO_CLIENT_ID: '267', PATHAO_CLIENT_SECRET: 'sf-secret-value' }, /PATHAO_CLIENT_ID/],
  ])('refuses an account set in part, without showing its secrets', (settings, problem) => {
    expect(() => loadConfig(settings)).toThrow(problem);
    expect(() => loadConfig(settings)).not.toThrow(/sf-secret-value/);
  });
});
