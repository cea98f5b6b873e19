import type { z } from 'zod';
import { errorReply } from '../../../shared/api/replies';

// Failures any API call may meet: a bad body or query, a database that is down.
const ALWAYS = [400, 500];
// A state-changing call also meets the cross-site guard and the body limit.
const STATE_CHANGING = [403, 413, 415];

interface RouteSchema<Body, Query, Params> {
  summary: string;
  body?: Body;
  querystring?: Query;
  /** The path's parameters ("/orders/:orderNo"). */
  params?: Params;
  /** The success status and its reply. */
  ok: [number, z.ZodType];
  /** The failures of this route beyond those every call may meet. */
  failures?: number[];
  changesState?: boolean;
}

/**
 * A route's schema for Fastify: the zod schemas that check its request and shape its replies, which
 * the API document is generated from as well.
 */
export function routeSchema<
  Body extends z.ZodType | undefined = undefined,
  Query extends z.ZodType | undefined = undefined,
  Params extends z.ZodType | undefined = undefined,
>({
  summary,
  body,
  querystring,
  params,
  ok,
  failures = [],
  changesState = body !== undefined,
}: RouteSchema<Body, Query, Params>) {
  const codes = new Set([...ALWAYS, ...(changesState ? STATE_CHANGING : []), ...failures]);
  const response: Record<number, z.ZodType> = Object.fromEntries(
    [...codes].map((code) => [code, errorReply]),
  );
  response[ok[0]] = ok[1];
  // A key left undefined would make Fastify warn of a missing schema.
  const parts = {
    summary,
    response,
    ...(body ? { body } : {}),
    ...(querystring ? { querystring } : {}),
    ...(params ? { params } : {}),
  };
  return parts as typeof parts & { body: Body; querystring: Query; params: Params };
}
