// Code 128, code set B: every printable ASCII character, which consignment numbers are written in.
// Each symbol is six widths (bar, space, bar, space, bar, space) of 11 modules; the stop has seven.
// biome-ignore format: ten symbols a row, as the code's table is printed.
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];
const START_B = 104;
const STOP = 106;

/** The symbol values of a text in code set B with its check symbol; null when a character has no place in it. */
export function code128Values(text: string): number[] | null {
  const values = [START_B];
  for (const char of text) {
    const code = char.charCodeAt(0);
    if (char.length !== 1 || code < 32 || code > 127) return null;
    values.push(code - 32);
  }
  const check = values.reduce((sum, value, position) => sum + value * Math.max(position, 1), 0) % 103;
  return [...values, check, STOP];
}

/** The widths of the bars and spaces, in modules, from the first bar to the last. */
export function code128Widths(text: string): number[] | null {
  const values = code128Values(text);
  return values ? values.flatMap((value) => [...PATTERNS[value]].map(Number)) : null;
}

/**
 * The text as a Code 128 barcode in SVG, with the quiet zones scanners need on either side; null
 * when the text cannot be written in it. `module` is one narrow bar's width in px.
 */
export function code128Svg(text: string, { module = 2, height = 60 } = {}): string | null {
  const widths = code128Widths(text);
  if (!widths) return null;
  const quiet = 10;
  let x = quiet;
  const bars: string[] = [];
  widths.forEach((width, index) => {
    if (index % 2 === 0)
      bars.push(`<rect x="${x * module}" y="0" width="${width * module}" height="${height}"/>`);
    x += width;
  });
  const total = (x + quiet) * module;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${total}" height="${height}" viewBox="0 0 ${total} ${height}" role="img" aria-label="${text.replace(/[^\w-]/g, '')}"><rect width="${total}" height="${height}" fill="#fff"/><g fill="#000">${bars.join('')}</g></svg>`;
}
