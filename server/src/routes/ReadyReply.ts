import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { varyWithEncoding } from '../plugins/compression';
import { clientHolds } from '../plugins/revalidation';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

interface Prepared {
  version: number;
  etag: string;
  json: Buffer;
  br: Buffer;
  gzip: Buffer;
}

/**
 * A reply kept ready in its JSON, brotli and gzip forms, made again only when the version read for
 * each request differs from the one it was made at. The version lives in the database, so a change
 * made through any server process reaches every process's next request.
 */
export class ReadyReply {
  private prepared: Prepared | undefined;
  private making: Promise<Prepared> | undefined;

  constructor(private readonly make: () => Promise<unknown>) {}

  /** The reply at this version: the one kept, or a new one when the version moved on. */
  async at(version: number): Promise<Prepared> {
    if (this.prepared?.version === version) return this.prepared;
    // Requests arriving while it is made wait for the same making instead of each making it again.
    if (!this.making) {
      this.making = this.prepare(version).finally(() => {
        this.making = undefined;
      });
    }
    const made = await this.making;
    return made.version === version ? made : this.at(version);
  }

  private async prepare(version: number): Promise<Prepared> {
    // Read after the version: the content is at least as new as the version it is kept under.
    const json = Buffer.from(JSON.stringify(await this.make()));
    const [br, gz] = await Promise.all([
      brotli(json, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: json.length },
      }),
      gzipped(json, { level: 9 }),
    ]);
    const etag = `W/"${createHash('sha256').update(json).digest('base64url').slice(0, 27)}"`;
    const prepared = { version, etag, json, br, gzip: gz };
    if (!this.prepared || this.prepared.version < version) this.prepared = prepared;
    return prepared;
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
