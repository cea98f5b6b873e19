import stringWidth from 'string-width';

/**
 * Rows as aligned columns, the first row being the heading. Cells are measured in the columns the
 * terminal gives them, so that Bengali (whose vowel signs take no column of their own) and wide
 * scripts line up.
 */
export function table(rows: string[][]): string[] {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => stringWidth(row[column] ?? ''))));
  return rows.map((row) =>
    row
      .map((cell, column) => cell + ' '.repeat(widths[column] - stringWidth(cell)))
      .join('  ')
      .trimEnd(),
  );
}
