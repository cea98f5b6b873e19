import { describe, expect, it } from 'vitest';
import { toPaisa, toTaka } from './paisa';
import { percentOfPaisa, splitPaisa } from './paisaShares';

describe('toPaisa and toTaka', () => {
  it.each([
    [12.345, 1235],
    [1.005, 101],
    [33.33, 3333],
    [0.01, 1],
    [0.1 + 0.2, 30],
    [-1.005, -100],
    [1e9, 1e11],
  ])('৳%d is %d paisa, halves up on the written decimals', (taka, paisa) => {
    expect(toPaisa(taka)).toBe(paisa);
  });

  it('gives back the Taka the wire always carried', () => {
    for (const paisa of [0, 1, 3333, 1235, 10_000_000_00, -87_65]) expect(toPaisa(toTaka(paisa))).toBe(paisa);
    expect(toTaka(3333)).toBe(33.33);
    expect(toTaka(101)).toBe(1.01);
  });
});

describe('percentOfPaisa', () => {
  it.each([
    [10_000, 1.5, 150],
    [3333, 10, 333],
    [3335, 10, 334],
    [1, 50, 1],
    [-3335, 10, -333],
    [3335, 1.15, 38],
    [2000, 1.125, 23],
    [11000, 0.35, 39],
    [5000, 1.13, 57],
    [1000, 0.05, 1],
    [999, 0.05, 0],
    [0, 12, 0],
  ])('%d paisa at %d%% is %d paisa', (paisa, percent, share) => {
    expect(percentOfPaisa(paisa, percent)).toBe(share);
  });
});

describe('splitPaisa', () => {
  it.each([
    [100, [1, 1, 1], [34, 33, 33]],
    [1, [50, 50], [1, 0]],
    [3333, [2.5, 97.5], [83, 3250]],
    [-100, [1, 1, 1], [-34, -33, -33]],
    [0, [1, 2], [0, 0]],
    [1000, [0, 1], [0, 1000]],
  ])('%d paisa by %j gives %j', (paisa, weights, pieces) => {
    expect(splitPaisa(paisa, weights)).toEqual(pieces);
  });

  it('always adds up to the whole', () => {
    for (let paisa = 0; paisa < 2000; paisa += 7) {
      for (const weights of [
        [1, 1, 1],
        [33.33, 33.33, 33.34],
        [1.5, 0.25, 98.25],
        [7, 3],
      ]) {
        const pieces = splitPaisa(paisa, weights);
        expect(pieces.reduce((sum, piece) => sum + piece, 0)).toBe(paisa);
        expect(pieces.every(Number.isInteger)).toBe(true);
      }
    }
  });

  it.each([
    [12.5, [1, 1]],
    [100, [1, -1]],
    [100, [0, 0]],
  ])('refuses %d paisa by %j', (paisa, weights) => {
    expect(() => splitPaisa(paisa, weights)).toThrow(RangeError);
  });
});
