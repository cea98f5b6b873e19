// Shoppers on a Latin keyboard spell Bengali words as they hear them: চাল as chal, chaal or
// chaul, মসুর as masur or mosur. The loose key keeps what such spellings share: consonants folded
// to one letter per sound group (ch/c/chh, sh/s/ss, bh/v/b, ph/f, aspirates without their h), the
// vowels i, u and e, and an a at the start of a word; the a and o sounds inside a word are dropped,
// since the Bengali script writes its inherent vowel not at all and romanised spellings write it as
// a or o. A run of vowels counts as its first vowel, so chaul reads as chal.

// biome-ignore format: a row per group of letters reads as the alphabet does.
const bengaliLetters: Record<string, string> = {
  'ক': 'k', 'খ': 'k', 'গ': 'g', 'ঘ': 'g', 'ঙ': 'n',
  'চ': 'c', 'ছ': 'c', 'জ': 'j', 'ঝ': 'j', 'ঞ': 'n',
  'ট': 't', 'ঠ': 't', 'ড': 'd', 'ঢ': 'd', 'ণ': 'n',
  'ত': 't', 'থ': 't', 'দ': 'd', 'ধ': 'd', 'ন': 'n',
  'প': 'p', 'ফ': 'f', 'ব': 'b', 'ভ': 'b', 'ম': 'm',
  'য': 'j', 'র': 'r', 'ল': 'l', 'শ': 's', 'ষ': 's', 'স': 's', 'হ': 'h',
  'ৎ': 't', 'ং': 'n', 'ঃ': '', 'ঁ': '',
  'অ': 'o', 'আ': 'a', 'ই': 'i', 'ঈ': 'i', 'উ': 'u', 'ঊ': 'u', 'ঋ': 'ri', 'এ': 'e', 'ঐ': 'oi', 'ও': 'o', 'ঔ': 'ou',
  'া': 'a', 'ি': 'i', 'ী': 'i', 'ু': 'u', 'ূ': 'u', 'ৃ': 'ri', 'ে': 'e', 'ৈ': 'oi', 'ো': 'o', 'ৌ': 'ou',
};
// With the nukta (NFC keeps it as a second letter): ড় and ঢ় sound r, য় a y.
const nuktaLetters: Record<string, string> = { ড: 'r', ঢ: 'r', য: 'y' };
const nukta = '়';
const virama = '্';
const vowelSigns = /[\u09be-\u09cc\u09d7]/;

/** A Bengali word spelled in Latin letters, closely enough for the loose key. */
function romanize(word: string): string {
  let latin = '';
  for (let index = 0; index < word.length; index += 1) {
    const letter = word[index];
    if (word[index + 1] === nukta && letter in nuktaLetters) {
      latin += nuktaLetters[letter];
      index += 1;
    } else if (letter in bengaliLetters) {
      latin += bengaliLetters[letter];
    } else if (letter !== virama && letter !== nukta) {
      latin += letter;
      continue;
    }
    // A consonant without a vowel sign or a virama carries the inherent vowel.
    const isConsonant = letter >= 'ক' && letter <= 'হ';
    const after = word[index + 1];
    if (isConsonant && after !== virama && !(after !== undefined && vowelSigns.test(after))) latin += 'o';
  }
  return latin;
}

const soundGroups: [RegExp, string][] = [
  [/ee/g, 'i'],
  [/oo/g, 'u'],
  [/chh|ch/g, 'c'],
  [/sh/g, 's'],
  [/ph/g, 'f'],
  [/v|w/g, 'b'],
  [/z/g, 'j'],
  [/q/g, 'k'],
  [/x/g, 'ks'],
  [/y/g, 'i'],
  // The h of an aspirate (kh, gh, th, dh, bh, jh, rh) after the folds above.
  [/([bcdfgjklmnprst])h/g, '$1'],
  [/ng/g, 'n'],
  [/([a-z])\1+/g, '$1'],
];

const vowelRun = /[aeiou]+/g;

/** The loose key of one word in its search form (Bengali or Latin letters); empty for none. */
export function looseKey(word: string): string {
  let latin = romanize(word).replace(/[^a-z]/g, '');
  for (const [sound, letter] of soundGroups) latin = latin.replace(sound, letter);
  return latin.replace(vowelRun, (run, offset: number) => {
    const vowel = run[0] === 'o' ? 'a' : run[0];
    if (offset === 0) return vowel;
    return vowel === 'a' ? '' : vowel;
  });
}
