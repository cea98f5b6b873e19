import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ConsoleAction } from '../../../../shared/api/owner/access';
import type { SecondFactorState } from '../../../../shared/api/owner/secondFactor';
import type { ServerConfig } from '../../config';
import type { AuditAuthor } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import { secondFactorFacts } from '../../db/secondFactors';
import { hashToken } from '../../db/sessions';
import type { Member } from '../../domain/memberProfile';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { secondFactorState } from '../../domain/secondFactor';
import type { SessionGuard } from '../sessionGuard';
import { grantedActions } from './grantedActions';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The console action a route under /api/owner/ takes, checked against the permission table. */
    action?: ConsoleAction;
    /** The second-factor states in which a session that has not passed it may still take this route. */
    beforeSecondFactor?: SecondFactorState[];
  }
}

interface ConsoleEntry {
  member: Member;
  secondFactor: SecondFactorState;
  /** The session's token as stored, to mark it passed. */
  tokenHash: string;
}

const signedIn = new WeakMap<FastifyRequest, ConsoleEntry>();

const held: Partial<Record<SecondFactorState, string>> = {
  required: messages.secondFactorRequired,
  setupRequired: messages.secondFactorSetupRequired,
};

/**
 * Guards every route of the console: each must name its action (else the server refuses to start),
 * and each request needs a session (401) whose role may take that action (403), checked before the
 * body is read. A session that has not passed its member's second factor (or an owner's that must set
 * one up) reaches only the routes marked for that state (401 elsewhere). Console replies are never
 * kept by a browser or a proxy.
 */
export function guardConsoleRoutes(
  owner: FastifyInstance,
  sessions: SessionGuard,
  db: ShopDb,
  config: Pick<ServerConfig, 'ownerSecondFactor'>,
) {
  owner.addHook('onRoute', (route) => {
    if (!route.config?.action) throw new Error(`${route.method} ${route.url} names no console action`);
  });
  owner.addHook('onRequest', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const token = sessions.token(request);
    const member = token ? await sessions.member(request) : null;
    if (!token || !member) throw new ShopError(401, messages.signInRequired);
    const { action, beforeSecondFactor = [] } = request.routeOptions.config;
    if (!action || !(await grantedActions(db, member.role)).includes(action)) {
      throw new ShopError(403, messages.consoleNotAllowed);
    }
    const tokenHash = hashToken(token);
    const secondFactor = secondFactorState({
      role: member.role,
      ...(await secondFactorFacts(db, member.id, tokenHash)),
      ownerRequired: config.ownerSecondFactor === 'required',
    });
    const holding = held[secondFactor];
    if (holding && !beforeSecondFactor.includes(secondFactor)) throw new ShopError(401, holding);
    signedIn.set(request, { member, secondFactor, tokenHash });
  });
}

function entryOf(request: FastifyRequest): ConsoleEntry {
  const entry = signedIn.get(request);
  if (!entry) throw new Error('consoleMember outside a console route');
  return entry;
}

/** The staff member or owner a console request was let in for. */
export function consoleMember(request: FastifyRequest): Member {
  return entryOf(request).member;
}

/** Where the console request's session stands with the second factor, and its stored token hash. */
export function consoleSession(request: FastifyRequest): Omit<ConsoleEntry, 'member'> {
  const { secondFactor, tokenHash } = entryOf(request);
  return { secondFactor, tokenHash };
}

/** Who a console change is recorded as in the audit log. */
export function auditAuthor(request: FastifyRequest): AuditAuthor {
  const member = consoleMember(request);
  return { actor: { id: member.id, name: member.name }, address: request.ip };
}
