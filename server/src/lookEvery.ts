/**
 * Calls `look` every `everyMs` with the span of time since its last call ended well (from, to], one
 * call at a time; a failed call is reported and its span looked at again next time. Gives the stop,
 * which waits for a call under way.
 */
export function lookEvery(
  everyMs: number,
  clock: () => Date,
  look: (from: Date, to: Date) => Promise<unknown>,
  onError: (error: unknown) => void,
) {
  let lookedAt = clock();
  let looking: Promise<void> | undefined;
  const timer = setInterval(() => {
    if (looking) return;
    const now = clock();
    looking = look(lookedAt, now)
      .then(() => {
        lookedAt = now;
      })
      .catch(onError)
      .finally(() => {
        looking = undefined;
      });
  }, everyMs).unref();
  return async function stop() {
    clearInterval(timer);
    await looking;
  };
}
