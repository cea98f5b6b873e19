import { describe, expect, it } from 'vitest';
import { code128Svg, code128Values, code128Widths } from './code128';

describe('Code 128 barcodes', () => {
  it('writes a consignment number in code set B with its check symbol', () => {
    // Start B (104), P J J 1 2 3 C, check (104 + 48·1 + 42·2 + 42·3 + 17·4 + 18·5 + 19·6 + 35·7) mod 103 = 55, stop.
    expect(code128Values('PJJ123C')).toEqual([104, 48, 42, 42, 17, 18, 19, 35, 55, 106]);
  });

  it('gives every symbol 11 modules and the stop 13, bars first and last', () => {
    const widths = code128Widths('SF100042X') ?? [];
    // Start, 9 characters and the check at 11 modules each, then the stop at 13.
    expect(widths.reduce((sum, width) => sum + width, 0)).toBe(11 * 11 + 13);
    expect(widths).toHaveLength(11 * 6 + 7);
    expect(widths.every((width) => width >= 1 && width <= 4)).toBe(true);
  });

  it('refuses a text it cannot write', () => {
    expect(code128Svg('পার্সেল')).toBeNull();
    expect(code128Svg('line\nbreak')).toBeNull();
  });
});
