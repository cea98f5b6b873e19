import { describe, expect, it } from 'vitest';
import { chainNodesOf } from './memberStats';

describe('chainNodesOf', () => {
  it.each([
    ['the new name', { isMainId: true }, true],
    ['the old name of older servers', { isManId: true }, true],
    ['the new name over the old one', { isMainId: false, isManId: true }, false],
    ['a mark that is no boolean', { isMainId: 'true' }, false],
    ['no mark', {}, false],
  ])('reads the Main ID from %s', (_case, node, isMainId) => {
    expect(chainNodesOf({ myChainNodes: [node] })[0].isMainId).toBe(isMainId);
  });

  it('gives every node a key, a text and numbers, and skips what is no record', () => {
    expect(
      chainNodesOf({ myChainNodes: [{ _id: 'n1', chainAccountId: 'QMZ-1-01', currentLevel: '4' }, 7, {}] }),
    ).toEqual([
      { key: 'n1', isMainId: false, chainAccountId: 'QMZ-1-01', currentLevel: 4, accumulatedPackages: 0 },
      { key: '1', isMainId: false, chainAccountId: '', currentLevel: 0, accumulatedPackages: 0 },
    ]);
    expect(chainNodesOf({ myChainNodes: 'none' })).toEqual([]);
  });
});
