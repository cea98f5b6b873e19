/*
 * Checks the wording of audit rows through the two functions that make it, `changedFields` and
 * `actionLabel`. The expected texts are the full labels, so rewording one of them in the tables
 * means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { actionLabel, changedFields } from './auditLabels';

describe('an audit row as the owner reads it', () => {
  // Title and points are equal on both sides and must not appear; price and hidden differ and come
  // out in the order of the recorded keys.
  it('shows only the fields that changed, by their names in the console', () => {
    const before = { title: 'Rice', price: 100, points: 2, hidden: false };
    const after = { title: 'Rice', price: 120, points: 2, hidden: true };
    expect(changedFields(before, after)).toEqual([
      { field: 'দাম (Price)', before: '100', after: '120' },
      { field: 'লুকানো (Hidden)', before: 'না (No)', after: 'হ্যাঁ (Yes)' },
    ]);
  });

  // The first item of each case is its title, filled into `%s`. The time case crosses midnight on
  // purpose: 18:30 UTC plus six hours is 00:30 on the next day, so a missing conversion would show
  // the wrong date too.
  it.each([
    [
      'a record made anew shows what it was made with',
      null,
      { note: 'ফোন করা হয়েছে' },
      [{ field: 'নোট (Note)', before: '—', after: 'ফোন করা হয়েছে' }],
    ],
    [
      'a time reads in Bangladesh time, a field it does not know by its own name',
      { at: null },
      { at: '2026-03-05T18:30:00.000Z', courier: 'x' },
      [
        { field: 'সময় (Time)', before: '—', after: '6 Mar 2026, 00:30' },
        { field: 'courier', before: '—', after: 'x' },
      ],
    ],
  ])('%s', (_, before, after, expected) => {
    expect(changedFields(before, after)).toEqual(expected);
  });

  // `parcel.booked` has no entry in the label table, which makes it the case for the fallback.
  it('names a known kind of change in Bengali and leaves an unknown one as its code', () => {
    expect(actionLabel('order.status')).toBe('অর্ডারের অবস্থা বদল (Order status)');
    expect(actionLabel('parcel.booked')).toBe('parcel.booked');
  });
});
