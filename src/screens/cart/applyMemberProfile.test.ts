import { describe, expect, it } from 'vitest';
import { codesFromProfile, formFromProfile, userFromProfile } from './applyMemberProfile';
import { initialCheckoutForm, sessionMemberCode, sponsorCodeOf } from './checkoutForm';

describe('the checkout opening values', () => {
  it('start from the session user with its fallbacks', () => {
    const user = { _id: 'u1', id: 'u1', customerId: 'C-9', mobile: '017', sponsorCode: 'SYSTEM-TOP' };
    expect(initialCheckoutForm(user)).toEqual({
      name: '',
      phone: '017',
      address: '',
      paymentMethod: 'office_receive',
      senderNumber: '',
      transactionId: '',
    });
    expect(sessionMemberCode(user)).toBe('C-9');
    expect(sessionMemberCode({ id: 12 })).toBe('12');
    expect(sessionMemberCode(null)).toBe('');
  });

  it.each([
    ['qmz-1', 'qmz-1'],
    ['SYSTEM-TOP', ''],
    ['', ''],
    [undefined, ''],
  ])('keep the sponsor code %j as %j', (code, expected) => {
    expect(sponsorCodeOf(code)).toBe(expected);
  });
});

describe('the member profile from the server', () => {
  const current = { memberCode: 'old', sponsorCode: 'QMZ-1' };

  it.each([
    [
      { referralCode: 'QMZ-7', id: 'x', sponsorCode: 'QMZ-2' },
      { memberCode: 'QMZ-7', sponsorCode: 'QMZ-2' },
    ],
    [
      { id: 'QMZ-8', sponsorCode: 'SYSTEM-TOP' },
      { memberCode: 'QMZ-8', sponsorCode: '' },
    ],
    [{ name: 'No codes' }, { memberCode: 'old', sponsorCode: '' }],
  ])('%j gives the codes %j', (profile, expected) => {
    expect(codesFromProfile(profile, current)).toEqual(expected);
  });

  it('replaces only the form fields the server has values for', () => {
    const typed = {
      ...initialCheckoutForm(null),
      name: 'typed',
      phone: '01',
      address: 'home',
      senderNumber: '9',
    };
    expect(formFromProfile({ name: '', phone: '0188', address: 'Dhaka' }, typed)).toEqual({
      ...typed,
      phone: '0188',
      address: 'Dhaka',
    });
    expect(formFromProfile({ mobile: '0177', phone: '0188' }, typed).phone).toBe('0177');
  });
});

describe('the session user after the refresh', () => {
  const user = { _id: 'u1', id: 'u1', customerId: 'C-9', referralCode: 'C-9' };

  it.each([
    [
      { referralCode: 'QMZ-7', id: 'x' },
      { id: 'QMZ-7', customerId: 'QMZ-7', referralCode: 'QMZ-7' },
    ],
    [{ id: 'QMZ-8' }, { id: 'QMZ-8', customerId: 'QMZ-8', referralCode: 'QMZ-8' }],
    [{ name: 'No code' }, user],
  ])('with %j holds the codes %j', (profile, codes) => {
    expect(userFromProfile(user, profile)).toMatchObject(codes);
  });
});
