import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import {
  type BrotliCompress,
  brotliCompress,
  constants,
  createBrotliCompress,
  createGzip,
  type Gzip,
  gzip,
} from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { varyWithEncoding } from '../plugins/compression';
import { clientHolds } from '../plugins/revalidation';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Fast enough to keep up with a change every second at 10,000 products (5.5 MB of JSON in 0.07 s). */
const QUICK_BROTLI_QUALITY = 5;
const QUICK_GZIP_LEVEL = 6;
/**
 * The best brotli takes seconds at 10,000 products; it starts once the content stayed the same this
 * long, so that orders coming steadily do not keep a thread busy with compressions thrown away.
 */
const QUIET_BEFORE_BEST_MS = 5000;

export interface Prepared {
  etag: string;
  json: Buffer;
  br: Buffer;
  gzip: Buffer;
}

function tagOf(json: Buffer): string {
  return `W/"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
}

/** Compresses through a stream so that a compression no longer needed can be stopped halfway. */
function compressStoppably(
  stream: BrotliCompress | Gzip,
  input: Buffer,
  signal: AbortSignal,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
    signal.addEventListener('abort', () => stream.destroy(new Error('no longer needed')), { once: true });
    stream.end(input);
  });
}

/**
 * A reply kept ready in its JSON, brotli and gzip forms. New content is made ready in the
 * background while requests go on getting the last ready reply: first with a quick compression,
 * then, once it stayed the same a while, with the best one. One making runs at a time: content
 * offered while one runs waits, and only the newest of it is made.
 */
export class ReadyReply {
  private prepared: Prepared | undefined;
  private waiting: Buffer | undefined;
  private making: Promise<void> | undefined;
  private bettering: AbortController | undefined;
  private quiet: NodeJS.Timeout | undefined;
  private readonly first: Promise<void>;
  private firstMade: () => void = () => {};

  constructor(private readonly onError: (error: unknown) => void) {
    this.first = new Promise((resolve) => {
      this.firstMade = resolve;
    });
  }

  /** Content to serve from now on, once it is ready; the same content again changes nothing. */
  offer(json: Buffer): void {
    const latest = this.waiting ?? this.prepared?.json;
    if (latest?.equals(json)) return;
    this.waiting = json;
    clearTimeout(this.quiet);
    this.bettering?.abort();
    this.making ??= this.makeWaiting().finally(() => {
      this.making = undefined;
    });
  }

  /** The last ready reply; only before the first one is ready does this wait. */
  async ready(): Promise<Prepared> {
    if (!this.prepared) await this.first;
    return this.prepared as Prepared;
  }

  /** Resolves once the content offered so far is served in its quick form. */
  async settled(): Promise<void> {
    while (this.making) await this.making;
  }

  private async makeWaiting(): Promise<void> {
    while (this.waiting) {
      const json = this.waiting;
      this.waiting = undefined;
      try {
        const [br, gz] = await Promise.all([
          brotli(json, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: QUICK_BROTLI_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
            },
          }),
          gzipped(json, { level: QUICK_GZIP_LEVEL }),
        ]);
        this.prepared = { etag: tagOf(json), json, br, gzip: gz };
        this.firstMade();
      } catch (error) {
        this.onError(error);
      }
    }
    const quick = this.prepared;
    if (quick) this.quiet = setTimeout(() => void this.better(quick), QUIET_BEFORE_BEST_MS).unref();
  }

  /** Swaps in the best compression of a ready reply, unless newer content came first. */
  private async better(quick: Prepared): Promise<void> {
    const stop = new AbortController();
    this.bettering = stop;
    try {
      const [br, gz] = await Promise.all([
        compressStoppably(
          createBrotliCompress({
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: quick.json.length,
            },
          }),
          quick.json,
          stop.signal,
        ),
        compressStoppably(createGzip({ level: constants.Z_BEST_COMPRESSION }), quick.json, stop.signal),
      ]);
      if (this.prepared === quick) this.prepared = { ...quick, br, gzip: gz };
    } catch (error) {
      if (!stop.signal.aborted) this.onError(error);
    } finally {
      if (this.bettering === stop) this.bettering = undefined;
    }
  }

  /** Stops a best compression still running, for a server that is closing. */
  stop(): void {
    clearTimeout(this.quiet);
    this.bettering?.abort();
  }
}

function accepts(request: FastifyRequest, encoding: 'br' | 'gzip'): boolean {
  const header = String(request.headers['accept-encoding'] ?? '');
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const refused = params.some((param) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(param));
    return name.trim() === encoding && !refused;
  });
}

/** Sends a ready reply in the best form the client takes, or 304 when it holds this one already. */
export function sendReady(request: FastifyRequest, reply: FastifyReply, prepared: Prepared) {
  reply.header('etag', prepared.etag);
  reply.header('cache-control', 'no-cache');
  varyWithEncoding(reply);
  reply.type('application/json; charset=utf-8');
  if (clientHolds(request.headers['if-none-match'], prepared.etag)) return reply.code(304).send();
  if (accepts(request, 'br')) return reply.header('content-encoding', 'br').send(prepared.br);
  if (accepts(request, 'gzip')) return reply.header('content-encoding', 'gzip').send(prepared.gzip);
  return reply.send(prepared.json);
}
