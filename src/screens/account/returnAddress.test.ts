import { describe, expect, it } from 'vitest';
import { returnAddress } from './returnAddress';

describe('returnAddress', () => {
  it.each([
    ['', '/me'],
    ['?redirect=', '/me'],
    ['?redirect=%2Forders%3Ftab%3D1', '/orders?tab=1'],
    ['?redirect=/checkout', '/checkout'],
    ['?redirect=https://elsewhere.example/', '/me'],
    ['?redirect=//elsewhere.example', '/me'],
    ['?redirect=/%5Celsewhere.example', '/me'],
    ['?redirect=checkout', '/me'],
    ['?redirect=/%09/elsewhere.example', '/me'],
    ['?redirect=/%0A%5Celsewhere.example', '/me'],
  ])('%j leads to %j', (search, expected) => {
    expect(returnAddress(new URLSearchParams(search), '/me')).toBe(expected);
  });
});
