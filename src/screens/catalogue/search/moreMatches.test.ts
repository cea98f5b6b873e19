import { describe, expect, it } from 'vitest';
import { normalizeProduct } from '../../../store/normalizeProduct';
import { matchesSearch } from '../matchesSearch';
import { moreMatches } from './moreMatches';

const zwj = '\u200d';
const catalogue = [
  ['rice', 'Premium Miniket Rice 5 kg', 'প্রিমিয়াম মিনিকেট চাল ৫ কেজি'],
  ['gourd', 'Ash Gourd', 'চালকুমড়া'],
  ['aromatic', 'Aromatic Rice 1 kg', 'চিনিগুড়া সুগন্ধি চাউল ১ কেজি'],
  ['lentils', 'Red Lentils 1 kg', 'মসুর ডাল ১ কেজি'],
  // য় written as one letter, U+09DF.
  ['soybean', 'Soybean Oil 2 L', 'স\u09dfাবিন তেল ২ লিটার'],
  ['mustard', 'Mustard Oil 1 L', 'খাঁটি সরিষার তেল ১ লিটার'],
  ['hijab', 'Georgette Hijab', 'জর্জেট হিজাব'],
  ['charger', 'Rapid Charger', `র${zwj}্যাপিড চার্জার`],
  ['tea', 'Green Tea', 'চা পাতা'],
  ['salt', 'Salt', ''],
].map(([_id, title, titleBn]) => normalizeProduct({ _id, title, titleBn }));

/** Both sections for a search: the title rule as it always was, then the further matches. */
function sections(query: string) {
  const listed = catalogue.filter((product) => matchesSearch(product.title, query));
  const ids = (list: readonly { _id?: unknown }[]) => list.map((product) => product._id);
  return { listed: ids(listed), more: ids(moreMatches(catalogue, query, listed)) };
}

describe('moreMatches', () => {
  it.each([
    // Exact word, then word start, then loose key.
    ['চাল', [], ['rice', 'gourd', 'aromatic']],
    ['chal', [], ['rice', 'aromatic']],
    ['chaal', [], ['rice', 'aromatic']],
    ['chaul', [], ['rice', 'aromatic']],
    ['ডাল', [], ['lentils']],
    ['dal', [], ['lentils']],
    ['daal', [], ['lentils']],
    ['মসুর', [], ['lentils']],
    ['masur', [], ['lentils']],
    ['masur daal', [], ['lentils']],
    ['তেল', [], ['soybean', 'mustard']],
    ['tel', [], ['soybean', 'mustard']],
    // য় typed as two letters finds the name that holds it as one, and the other way round.
    ['স\u09af\u09bcাবিন', [], ['soybean']],
    ['স\u09dfাবিন', [], ['soybean']],
    [`র${zwj}্যাপিড`, [], ['charger']],
    ['র্যাপিড', [], ['charger']],
    ['৫ কেজি', [], ['rice']],
    ['5 কেজি', [], ['rice']],
    // One slip in a word of five letters or more; words of rice's length get none.
    ['হিজব', [], ['hijab']],
    ['হিজাপ', [], ['hijab']],
    ['hijba', [], ['hijab']],
    ['premuim', [], ['rice']],
    ['rcie', [], []],
    // The first section keeps what it finds; nothing it lists shows twice.
    ['rice', ['rice', 'aromatic'], []],
    ['oil', ['soybean', 'mustard'], []],
    ['oil soybean', [], ['soybean']],
    // A blank at the end adds nothing; a single letter lists nothing further.
    ['চাল ', [], ['rice', 'gourd', 'aromatic']],
    ['tel ', [], ['soybean', 'mustard']],
    ['চ', [], []],
    ['য়', [], []],
    // চা's loose key is c: one letter more would list it.
    ['c', ['rice', 'aromatic', 'charger'], []],
    ['ch', ['charger'], ['tea']],
  ])('%j lists %j, then %j', (query, listed, more) => {
    expect(sections(query)).toEqual({ listed, more });
  });
});
