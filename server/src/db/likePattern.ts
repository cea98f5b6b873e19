/** A LIKE pattern (with `escape '\'`) that finds the text anywhere, without regard to letter case. */
export function likePattern(text: string): string {
  return `%${text.toLowerCase().replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
