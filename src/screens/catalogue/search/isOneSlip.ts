/**
 * Whether a typed word is the word with one slip of the finger: one letter wrong, one letter
 * missing, or two neighbouring letters swapped. A letter is a code point, as a key press gives
 * one; the words are in their search form.
 */
export function isOneSlip(typed: string, word: string): boolean {
  const a = [...typed];
  const b = [...word];
  if (a.length === b.length - 1) return b.some((_, skip) => sameWithout(a, b, skip));
  if (a.length !== b.length) return false;
  const differ = a.flatMap((letter, index) => (letter === b[index] ? [] : [index]));
  if (differ.length === 1) return true;
  const [first, second] = differ;
  return differ.length === 2 && second === first + 1 && a[first] === b[second] && a[second] === b[first];
}

function sameWithout(typed: string[], word: string[], skip: number): boolean {
  return typed.every((letter, index) => letter === word[index < skip ? index : index + 1]);
}
