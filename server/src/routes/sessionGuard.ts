import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';
import type { ShopDb } from '../db/connection';
import { findMemberById } from '../db/members';
import { closeSession, openSession, sessionMember } from '../db/sessions';
import { claimNamesMember, type IdentityClaim } from '../domain/identity';
import type { Member } from '../domain/memberProfile';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import { cookieOptions } from './cookieOptions';

export const SESSION_COOKIE = 'velmora_session';
const HOUR_MS = 60 * 60 * 1000;

/** Who is signed in: the session cookie alone decides; identity fields the app sends only have to agree. */
export class SessionGuard {
  constructor(
    private readonly db: ShopDb,
    private readonly config: ServerConfig,
  ) {}

  token(request: FastifyRequest): string | undefined {
    const token = request.cookies[SESSION_COOKIE];
    return token && token.length <= 100 ? token : undefined;
  }

  async member(request: FastifyRequest): Promise<Member | null> {
    const token = this.token(request);
    return token ? sessionMember(this.db, token, this.staffLimits()) : null;
  }

  private staffLimits() {
    return {
      maxMs: this.config.staffSessionHours * HOUR_MS,
      idleMs: this.config.staffIdleMinutes * 60 * 1000,
    };
  }

  /** The session's member; 401 without a session, 403 when the app names another member. */
  async requireMember(request: FastifyRequest, claim: IdentityClaim = {}): Promise<Member> {
    const member = await this.member(request);
    if (!member) throw new ShopError(401, messages.signInRequired);
    this.assertClaim(member, claim);
    return member;
  }

  /** Refuses with 403 when the identity fields the app sent name another member. */
  assertClaim(member: Member, claim: IdentityClaim): void {
    if (!claimNamesMember(member, claim, this.config.pseudoEmailDomain)) {
      throw new ShopError(403, messages.notYourAccount);
    }
  }

  /** Opens a fresh session for the member (replacing the one the browser had) and sets its cookie. */
  async open(request: FastifyRequest, reply: FastifyReply, memberId: string): Promise<void> {
    const previous = this.token(request);
    if (previous) await closeSession(this.db, previous);
    // Staff and owner sessions are short: they open the console.
    const role = (await findMemberById(this.db, memberId))?.member.role;
    const staff = role === 'staff' || role === 'owner';
    const hours = staff ? this.config.staffSessionHours : this.config.sessionDays * 24;
    const token = await openSession(this.db, memberId, hours / 24);
    reply.setCookie(SESSION_COOKIE, token, {
      ...cookieOptions(this.config, request),
      maxAge: hours * 60 * 60,
    });
  }

  async close(request: FastifyRequest, reply: FastifyReply): Promise<void> {
    const token = this.token(request);
    if (token) await closeSession(this.db, token);
    reply.clearCookie(SESSION_COOKIE, cookieOptions(this.config, request));
  }
}
