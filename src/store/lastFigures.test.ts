/*
 * Checks the round trip of saveLastFigures and readLastFigures through an in-memory storage: what
 * is kept, who may read it back, and that missing, damaged or refused storage never throws.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../test/renderWithShop';
import { readLastFigures, saveLastFigures } from './lastFigures';

const reply = { user: { name: 'Rahim', mobile: '01711111111' }, stats: { walletBalance: 250 } };

describe('the figures kept on the device', () => {
  const now = new Date('2026-03-05T10:00:00.000Z');

  it('keeps the last reply without the profile, for its member only', () => {
    const storage = new MemoryStorage();
    saveLastFigures(storage, 'm1', reply, now);
    // The outer `stats` is the stored record's own field; the inner one comes from the reply,
    // whose `user` was dropped.
    expect(readLastFigures(storage, 'm1')).toEqual({
      memberId: 'm1',
      savedAt: '2026-03-05T10:00:00.000Z',
      stats: { stats: { walletBalance: 250 } },
    });
    expect(readLastFigures(storage, 'm2')).toBeNull();
    expect(readLastFigures(storage, '')).toBeNull();
  });

  // The last case parses and names the right member, so only the check on `savedAt` rejects it.
  it.each([
    ['nothing', undefined],
    ['text that is not JSON', '{oops'],
    ['a record without its time', JSON.stringify({ memberId: 'm1', stats: {} })],
  ])('reads none from %s', (_case, text) => {
    const storage = new MemoryStorage(text === undefined ? {} : { velmora_last_figures: text });
    expect(readLastFigures(storage, 'm1')).toBeNull();
  });

  it('goes on without keeping when the storage refuses', () => {
    const refusing = new MemoryStorage();
    refusing.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => saveLastFigures(refusing, 'm1', reply, now)).not.toThrow();
  });
});
