/**
 * React keys from identifiers, so that an element survives filtering and sorting; a repeated
 * identifier (a server may send one twice) gets a running number to stay unique.
 */
export function uniqueKeys(ids: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const repeat = seen.get(id) ?? 0;
    seen.set(id, repeat + 1);
    return repeat === 0 ? id : `${id}#${repeat}`;
  });
}
