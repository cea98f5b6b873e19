import { describe, expect, it } from 'vitest';
import { HashingQueue, type HashingTurn } from './HashingQueue';

const from = (address: string, knownDevice = false): HashingTurn => ({ address, knownDevice });

/** A queue whose tasks each wait for the test to let them finish; `started` tells in which order they ran. */
function queueWithGates(workers: number, maxWaiting: number) {
  const queue = new HashingQueue(workers, maxWaiting);
  const started: string[] = [];
  const gates = new Map<string, () => void>();
  const outcomes = new Map<string, string>();
  const submit = (name: string, turn: HashingTurn) => {
    const run = queue.run(
      () =>
        new Promise<void>((finish) => {
          started.push(name);
          gates.set(name, finish);
        }),
      turn,
    );
    const settled = run.then(
      () => outcomes.set(name, 'done'),
      (error) => outcomes.set(name, String(error.statusCode)),
    );
    return settled;
  };
  /** Lets one running task finish and gives the microtasks time to start the next. */
  const finish = async (name: string) => {
    gates.get(name)?.();
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  };
  return { submit, finish, started, outcomes };
}

describe('the hashing queue', () => {
  it('runs a task per worker, lets a few wait and refuses the rest with 503', async () => {
    const q = queueWithGates(2, 1);
    for (const name of ['a', 'b', 'c', 'd']) q.submit(name, from('198.51.100.1'));
    await q.finish('none');
    expect(q.started).toEqual(['a', 'b']);
    expect(q.outcomes.get('d')).toBe('503');
    await q.finish('a');
    expect(q.started).toEqual(['a', 'b', 'c']);
  });

  it('lets known devices go first, then the addresses take turns', async () => {
    const q = queueWithGates(1, 10);
    q.submit('running', from('10.0.0.1'));
    for (const name of ['flood 1', 'flood 2', 'flood 3']) q.submit(name, from('10.0.0.1'));
    q.submit('other', from('10.0.0.2'));
    q.submit('member', from('10.0.0.3', true));
    for (const name of ['running', 'member', 'flood 1', 'other', 'flood 2']) await q.finish(name);
    expect(q.started).toEqual(['running', 'member', 'flood 1', 'other', 'flood 2', 'flood 3']);
  });

  it('a full queue makes room for a newcomer by refusing the last task of the address holding most', async () => {
    const q = queueWithGates(1, 3);
    q.submit('running', from('10.0.0.1'));
    for (const name of ['flood 1', 'flood 2', 'flood 3']) q.submit(name, from('10.0.0.1'));
    q.submit('newcomer', from('10.0.0.2'));
    q.submit('newcomer again', from('10.0.0.2'));
    q.submit('third', from('10.0.0.3'));
    q.submit('third again', from('10.0.0.3'));
    await q.finish('none');
    // Each address keeps one place: the flood gives up two, the newcomer one, and the last one has no room.
    expect([...q.outcomes]).toEqual([
      ['flood 3', '503'],
      ['flood 2', '503'],
      ['newcomer again', '503'],
      ['third again', '503'],
    ]);
    for (const name of ['running', 'flood 1', 'newcomer']) await q.finish(name);
    expect(q.started).toEqual(['running', 'flood 1', 'newcomer', 'third']);
  });
});
