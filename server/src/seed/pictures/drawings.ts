import { Canvas, type Colour, hexColour, mix, wrapWords } from './Canvas';

const WHITE: Colour = [255, 255, 255];
const BRAND = hexColour('#007A4D');
const BRAND_DARK = hexColour('#005C3A');
const BRAND_LIGHT = hexColour('#E8F5E9');

/** A product picture (4:3): the category's colour, a plate with the product's name and its unit. */
export function productPicture(title: string, unit: string, colourHex: string): Buffer {
  const colour = hexColour(colourHex);
  const canvas = new Canvas(400, 300);
  canvas.verticalGradient(mix(colour, WHITE, 0.55), mix(colour, WHITE, 0.15));
  canvas.circle(330, 40, 90, mix(colour, WHITE, 0.7));
  canvas.circle(60, 280, 70, mix(colour, WHITE, 0.35));
  canvas.rect(30, 70, 340, 170, WHITE, 24);
  canvas.rect(30, 70, 340, 10, colour, 0);
  canvas.centredLines(wrapWords(title, 16, 3), 200, 145, 3, mix(colour, [0, 0, 0], 0.35));
  canvas.centredLines([unit], 200, 218, 2, colour);
  canvas.text('VELMORA', 20, 20, 2, WHITE);
  return canvas.toPng();
}

/** A wide promotional picture (2:1) with a headline and a line under it. */
export function bannerPicture(headline: string, subline: string, colourHex: string): Buffer {
  const colour = hexColour(colourHex);
  const canvas = new Canvas(800, 400);
  canvas.verticalGradient(mix(colour, WHITE, 0.1), mix(colour, [0, 0, 0], 0.3));
  canvas.circle(700, 60, 160, mix(colour, WHITE, 0.25));
  canvas.circle(90, 380, 120, mix(colour, WHITE, 0.2));
  canvas.circle(640, 330, 60, mix(colour, WHITE, 0.4));
  canvas.centredLines(wrapWords(headline, 18, 2), 400, 170, 6, WHITE);
  canvas.rect(250, 262, 300, 6, WHITE, 3);
  canvas.centredLines([subline], 400, 300, 3, mix(colour, WHITE, 0.8));
  canvas.text('VELMORA', 32, 32, 3, WHITE);
  return canvas.toPng();
}

/** The shop's mark: a green disc with a large V and the name under it. */
export function logoPicture(): Buffer {
  const canvas = new Canvas(256, 256);
  canvas.verticalGradient(WHITE, BRAND_LIGHT);
  canvas.circle(128, 104, 84, BRAND);
  canvas.circle(128, 104, 72, BRAND_DARK);
  canvas.centredLines(['V'], 128, 104, 14, WHITE);
  canvas.centredLines(['VELMORA'], 128, 222, 4, BRAND_DARK);
  return canvas.toPng();
}

/** A calm picture to stand in where a category or slide has none of its own. */
export function stockPicture(width: number, height: number, label: string): Buffer {
  const canvas = new Canvas(width, height);
  canvas.verticalGradient(BRAND_LIGHT, mix(BRAND, WHITE, 0.45));
  canvas.circle(width * 0.8, height * 0.2, Math.min(width, height) * 0.35, mix(BRAND, WHITE, 0.6));
  canvas.circle(width * 0.15, height * 0.9, Math.min(width, height) * 0.3, mix(BRAND, WHITE, 0.3));
  const scale = Math.max(2, Math.floor(width / 100));
  canvas.centredLines(
    wrapWords(label, Math.floor(width / (6 * scale)) - 1, 2),
    width / 2,
    height / 2,
    scale,
    BRAND_DARK,
  );
  return canvas.toPng();
}
