/*
 * Draws flat shapes and block letters into an in-memory RGB buffer and hands it over as a PNG.
 * Gradients, shapes and text all end in one bounds-checked pixel write that replaces what was
 * there, so the order of calls decides what shows on top. Letters are small filled squares, and
 * centring measures a line with the same spacing that drawing uses.
 */
import { GLYPH_HEIGHT, GLYPH_WIDTH, glyphRows } from './font';
import { encodePng } from './png';

export type Colour = readonly [number, number, number];

/**
 * Expects six hex digits: '#007A4D' gives [0, 122, 77]. Text that does not parse becomes NaN,
 * which the shifts turn into black.
 */
export function hexColour(hex: string): Colour {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A colour part of the way from one to another (0 gives the first, 1 the second). */
export function mix(from: Colour, to: Colour, amount: number): Colour {
  return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * amount)) as unknown as Colour;
}

/** A small RGB drawing surface: enough for flat shapes and block letters. */
export class Canvas {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  private set(x: number, y: number, colour: Colour) {
    // Shapes may hang over an edge. Without this check, a pixel past the right edge would land at
    // the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const at = (y * this.width + x) * 3;
    this.pixels[at] = colour[0];
    this.pixels[at + 1] = colour[1];
    this.pixels[at + 2] = colour[2];
  }

  /** Fills the picture from top to bottom with a gradient. */
  verticalGradient(top: Colour, bottom: Colour) {
    for (let y = 0; y < this.height; y += 1) {
      // The last row gets exactly the bottom colour; the Math.max keeps a one-row picture from
      // dividing by zero.
      const colour = mix(top, bottom, y / Math.max(1, this.height - 1));
      for (let x = 0; x < this.width; x += 1) this.set(x, y, colour);
    }
  }

  rect(x: number, y: number, width: number, height: number, colour: Colour, radius = 0) {
    for (let py = Math.max(0, y); py < Math.min(this.height, y + height); py += 1) {
      for (let px = Math.max(0, x); px < Math.min(this.width, x + width); px += 1) {
        // dx and dy are 0 except near the corners, where they measure the distance to the corner
        // circle's centre. With radius 24 the outermost corner pixel has 24 and 24, and 1152 > 576
        // leaves it unpainted. Radius 0 paints the whole rectangle.
        const dx = Math.max(x + radius - px, px - (x + width - 1 - radius), 0);
        const dy = Math.max(y + radius - py, py - (y + height - 1 - radius), 0);
        if (dx * dx + dy * dy <= radius * radius) this.set(px, py, colour);
      }
    }
  }

  circle(cx: number, cy: number, radius: number, colour: Colour) {
    for (let py = Math.floor(cy - radius); py <= cy + radius; py += 1) {
      for (let px = Math.floor(cx - radius); px <= cx + radius; px += 1) {
        if ((px - cx) ** 2 + (py - cy) ** 2 <= radius * radius) this.set(px, py, colour);
      }
    }
  }

  static textWidth(text: string, scale: number): number {
    // The gap after the last letter is not counted; without the empty case, an empty text would
    // measure -scale.
    return text.length === 0 ? 0 : (text.length * (GLYPH_WIDTH + 1) - 1) * scale;
  }

  text(text: string, x: number, y: number, scale: number, colour: Colour) {
    [...text].forEach((char, index) => {
      const left = x + index * (GLYPH_WIDTH + 1) * scale;
      glyphRows(char).forEach((bits, row) => {
        for (let column = 0; column < GLYPH_WIDTH; column += 1) {
          // The highest of the GLYPH_WIDTH bits is the leftmost column.
          if (bits & (1 << (GLYPH_WIDTH - 1 - column))) {
            this.rect(left + column * scale, y + row * scale, scale, scale, colour);
          }
        }
      });
    });
  }

  /** Writes lines centred around a point, each line as wide as the scale makes it. */
  centredLines(lines: string[], cx: number, cy: number, scale: number, colour: Colour) {
    const lineHeight = (GLYPH_HEIGHT + 3) * scale;
    // The last line has no gap below it, so one gap of 3 * scale comes off before halving.
    // Rounding matters because a fractional index into the byte array stores nothing.
    const top = Math.round(cy - (lines.length * lineHeight - 3 * scale) / 2);
    lines.forEach((line, index) => {
      this.text(
        line,
        Math.round(cx - Canvas.textWidth(line, scale) / 2),
        top + index * lineHeight,
        scale,
        colour,
      );
    });
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** Breaks words into lines of at most the given number of characters. */
export function wrapWords(text: string, maxChars: number, maxLines: number): string[] {
  const lines: string[] = [];
  // 'MEGA FAMILY PACKAGE' at 18 characters breaks before PACKAGE, as the whole would be 19. A word
  // longer than maxChars is cut, and lines beyond maxLines are dropped.
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= maxChars)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word.slice(0, maxChars));
  }
  return lines.slice(0, maxLines);
}
