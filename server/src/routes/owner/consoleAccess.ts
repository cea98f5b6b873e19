import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ConsoleAction } from '../../../../shared/api/owner/access';
import type { AuditAuthor } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import type { Member } from '../../domain/memberProfile';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import type { SessionGuard } from '../sessionGuard';
import { grantedActions } from './grantedActions';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The console action a route under /api/owner/ takes, checked against the permission table. */
    action?: ConsoleAction;
  }
}

const signedIn = new WeakMap<FastifyRequest, Member>();

/**
 * Guards every route of the console: each must name its action (else the server refuses to start),
 * and each request needs a session (401) whose role may take that action (403), checked before the
 * body is read. Console replies are never kept by a browser or a proxy.
 */
export function guardConsoleRoutes(owner: FastifyInstance, sessions: SessionGuard, db: ShopDb) {
  owner.addHook('onRoute', (route) => {
    if (!route.config?.action) throw new Error(`${route.method} ${route.url} names no console action`);
  });
  owner.addHook('onRequest', async (request, reply) => {
    reply.header('Cache-Control', 'no-store');
    const member = await sessions.member(request);
    if (!member) throw new ShopError(401, messages.signInRequired);
    const action = request.routeOptions.config.action;
    if (!action || !(await grantedActions(db, member.role)).includes(action)) {
      throw new ShopError(403, messages.consoleNotAllowed);
    }
    signedIn.set(request, member);
  });
}

/** The staff member or owner a console request was let in for. */
export function consoleMember(request: FastifyRequest): Member {
  const member = signedIn.get(request);
  if (!member) throw new Error('consoleMember outside a console route');
  return member;
}

/** Who a console change is recorded as in the audit log. */
export function auditAuthor(request: FastifyRequest): AuditAuthor {
  const member = consoleMember(request);
  return { actor: { id: member.id, name: member.name }, address: request.ip };
}
