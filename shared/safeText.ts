/**
 * Characters a screen or a terminal would obey instead of showing: NUL and the other C0 and C1
 * controls, the marks that turn text around (bidi embeddings, overrides and isolates) and the Unicode
 * line and paragraph separators. No stored text keeps them, whichever database stores it.
 */
export const UNSAFE_CHARACTERS = /[\p{Cc}\u202A-\u202E\u2066-\u2069\u2028\u2029]/gu;

export interface TextShape {
  /** Whether the text may run over several lines (an address, a comment); else a line break is a space. */
  lines?: boolean;
}

/**
 * A text without unsafe characters: they have no place in a name or a note, and printed raw they
 * would drive the owner's terminal or turn a name around on a screen. Tabs and line breaks become
 * spaces, or stay line breaks in a text of several lines.
 */
export function withoutUnsafeCharacters(text: string, { lines = false }: TextShape = {}): string {
  const spaced = text
    .replace(/\r\n?|[\u2028\u2029]/g, '\n')
    .replace(lines ? /[\t\v\f]/g : /[\t\n\v\f]/g, ' ');
  return spaced.replace(UNSAFE_CHARACTERS, (character) => (character === '\n' ? character : ''));
}
