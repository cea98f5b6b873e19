/**
 * React keys from identifiers, so that an element survives filtering and sorting; a repeated
 * identifier (a server may send one twice) gets a running number to stay unique, skipping any
 * numbered form that another identifier already holds.
 */
export function uniqueKeys(ids: readonly string[]): string[] {
  const used = new Set<string>();
  const nextRepeat = new Map<string, number>();
  return ids.map((id) => {
    let repeat = nextRepeat.get(id) ?? 0;
    let key = repeat === 0 ? id : `${id}#${repeat}`;
    while (used.has(key)) {
      repeat += 1;
      key = `${id}#${repeat}`;
    }
    nextRepeat.set(id, repeat + 1);
    used.add(key);
    return key;
  });
}
