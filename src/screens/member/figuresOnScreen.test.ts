import { describe, expect, it } from 'vitest';
import type { StoredFigures } from '../../store/types';
import { figuresOnScreen } from './figuresOnScreen';

const reply = { user: { name: 'Rahim', mobile: '01711111111' }, stats: { walletBalance: 250 } };
const stored: StoredFigures = { memberId: 'm1', savedAt: '2026-03-05T10:00:00.000Z', stats: { stats: {} } };

describe('figuresOnScreen', () => {
  it.each([
    ['a reply', reply, false, stored, { stats: reply, savedAt: null, known: true }],
    ['no reply yet', undefined, false, null, { stats: undefined, savedAt: null, known: false }],
    [
      'a failure with figures kept',
      undefined,
      true,
      stored,
      { stats: stored.stats, savedAt: stored.savedAt, known: true },
    ],
    ['a failure with none kept', undefined, true, null, { stats: undefined, savedAt: null, known: false }],
    [
      'a failed retry after a reply, none kept',
      reply,
      true,
      null,
      { stats: reply, savedAt: null, known: true },
    ],
  ])('%s', (_case, shown, failed, kept, expected) => {
    expect(figuresOnScreen(shown, failed, kept)).toEqual(expected);
  });
});
