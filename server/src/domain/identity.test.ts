import { describe, expect, it } from 'vitest';
import { claimNamesMember } from './identity';
import { canonicalMemberCode, NO_SPONSOR } from './memberCode';
import { normalizeMobile, signInMobile } from './mobile';

describe('canonicalMemberCode', () => {
  it.each([
    ['QMZ-20260001', 'QMZ-20260001'],
    [' qmz-20260001 ', 'QMZ-20260001'],
    ['QMZ20260001', 'QMZ-20260001'],
    ['20260001', 'QMZ-20260001'],
    ['', NO_SPONSOR],
    ['SYSTEM-TOP', NO_SPONSOR],
    ['None', NO_SPONSOR],
  ])('%j reads as %s', (typed, code) => {
    expect(canonicalMemberCode(typed)).toBe(code);
  });
});

describe('normalizeMobile', () => {
  it.each([
    ['01712345678', '01712345678'],
    [' +8801712345678 ', '01712345678'],
    ['8801712345678', '01712345678'],
    ['01712-345678', '01712345678'],
    ['0171234567', null],
    ['01212345678', null],
    ['017123456789', null],
    ['abc', null],
  ])('%j gives %s', (typed, mobile) => {
    expect(normalizeMobile(typed)).toBe(mobile);
  });
});

describe('signInMobile', () => {
  it.each([
    ['01712345678', '01712345678'],
    ['01712345678@velmora.shop', '01712345678'],
    [' 01712345678@VELMORA.SHOP ', '01712345678'],
    ['01712345678@other.example', null],
    ['someone@velmora.shop', null],
  ])('%j names %s', (identifier, mobile) => {
    expect(signInMobile(identifier, 'velmora.shop')).toBe(mobile);
  });
});

describe('claimNamesMember', () => {
  const member = { id: 'b6f1c1c2', memberCode: 'QMZ-20260003', mobile: '01712345678' };

  it.each([
    ['nothing claimed', {}],
    ['its identifier', { userId: 'b6f1c1c2' }],
    ['its member code', { userId: 'QMZ-20260003' }],
    ['its bare member number', { userId: '20260003' }],
    ['its mobile as userId (registration sends that)', { userId: '01712345678' }],
    ['its phone with the country code', { phone: '+8801712345678' }],
    ['its sign-in e-mail', { email: '01712345678@velmora.shop' }],
  ])('accepts %s', (_case, claim) => {
    expect(claimNamesMember(member, claim, 'velmora.shop')).toBe(true);
  });

  it.each([
    ['another identifier', { userId: 'a0000000' }],
    ['another member code', { userId: 'QMZ-20260004' }],
    ['another phone', { phone: '01800000000' }],
    ['another e-mail', { email: '01800000000@velmora.shop' }],
    ['its own identifier with another phone', { userId: 'b6f1c1c2', phone: '01800000000' }],
  ])('refuses %s', (_case, claim) => {
    expect(claimNamesMember(member, claim, 'velmora.shop')).toBe(false);
  });
});
