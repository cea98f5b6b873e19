import { UNSAFE_CHARACTERS } from '../../../shared/safeText';

/**
 * A line as the terminal should show it: anything it would obey (a control, a bidi mark, a line
 * separator) is written out as its code instead. Texts stored before they were cleaned on the way in
 * may still hold them.
 */
export function visibleInTerminal(line: string): string {
  return line.replace(UNSAFE_CHARACTERS, (character) =>
    character === '\n' ? '\\n' : `\\u{${(character.codePointAt(0) ?? 0).toString(16)}}`,
  );
}
