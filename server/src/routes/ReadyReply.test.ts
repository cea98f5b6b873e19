/*
 * Checks how ReadyReply moves from one reply to the next and how it tags them. Real compression
 * runs here, and the tests wait for it with `settled()`, which covers the quick forms only;
 * `stop()` at the end clears the timer set for the best ones.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { expect, it } from 'vitest';
import { ReadyReply } from './ReadyReply';

const content = (label: string) => Buffer.from(JSON.stringify({ label, filler: 'x'.repeat(200_000) }));
const unpacked = (prepared: Awaited<ReturnType<ReadyReply['ready']>>) => ({
  json: prepared.json.toString(),
  br: brotliDecompressSync(prepared.br).toString(),
  gzip: gunzipSync(prepared.gzip).toString(),
});

it('serves the last ready reply while newer content is made, then only the newest of it', async () => {
  const errors: unknown[] = [];
  const reply = new ReadyReply((error) => errors.push(error));
  reply.offer(content('a'));
  const first = await reply.ready();
  await reply.settled();

  // `b` is taken up at once, `c` waits and `d` overwrites it, so `c` is never compressed.
  for (const label of ['b', 'c', 'd']) reply.offer(content(label));
  // Asked for while the new content is being compressed: the old reply, at once.
  expect(await reply.ready()).toBe(first);

  await reply.settled();
  const latest = await reply.ready();
  const d = content('d').toString();
  expect(unpacked(latest)).toEqual({ json: d, br: d, gzip: d });
  expect(latest.etag).not.toBe(first.etag);
  // Equal bytes make `offer` return early, so even the prepared object stays the same.
  reply.offer(content('d'));
  expect(await reply.ready()).toBe(latest);
  reply.stop();
  expect(errors).toEqual([]);
});

it('tags the same content alike in every process, whatever compression it went out with', async () => {
  const replies = [new ReadyReply(() => {}), new ReadyReply(() => {})];
  replies[0].offer(content('same'));
  // An earlier content must not show in the tag, a hash of the JSON alone.
  replies[1].offer(content('other'));
  replies[1].offer(content('same'));
  await Promise.all(replies.map((reply) => reply.settled()));
  const [one, two] = await Promise.all(replies.map((reply) => reply.ready()));
  expect(one.etag).toBe(two.etag);
  for (const reply of replies) reply.stop();
});
