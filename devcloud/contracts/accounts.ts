import { randomInt, randomUUID } from 'node:crypto';
import { CALLING_CODES, type SeedUser } from '../seed.js';
import type { TokenService } from '../tokens.js';

export interface AuthTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
}

export interface AccountUser extends SeedUser {
  promotions: boolean;
  /** accepted terms versions, in the order they were accepted */
  tos: { v: string }[];
}

export interface AccountsOptions {
  accessTokenSeconds?: number;
  /** where one-time codes are shown to a person trying the app */
  announce?: (line: string) => void;
  /** the clock in milliseconds; tests move it to expire tokens and codes */
  now?: () => number;
}

export type ChallengePurpose = 'signin' | 'signup';

/** Why a code was not accepted; a wrong code that leaves attempts comes with the session to try again. */
export type ChallengeOutcome =
  | { ok: true }
  | { ok: false; reason: 'expired' }
  | { ok: false; reason: 'session' }
  | { ok: false; reason: 'code'; session?: string };

export type AccessCheck = { user: AccountUser } | { error: 'missing' | 'invalid' | 'expired' };

interface Challenge {
  code: string;
  session: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface PendingSignUp {
  password: string;
  country: string;
  tosVersion: string;
  region: string;
}

export interface ThirdPartyLogin {
  id: string;
  password: string;
  extra: { country: number };
}

/** A code and its session stay good this long, and take this many wrong tries. */
export const CODE_LIFETIME_MS = 3 * 60_000;
export const CODE_ATTEMPTS = 3;

/** Users, their one-time codes and the tokens issued to them. */
export class Accounts {
  readonly users = new Map<string, AccountUser>();
  private readonly codes = new Map<string, string>();
  private readonly challenges = new Map<string, Challenge>();
  private readonly pendingSignUps = new Map<string, PendingSignUp>();
  private readonly refreshTokens = new Map<string, string>();
  /** access token ids per username, so a control call can make them stop working */
  private readonly liveAccess = new Map<string, Set<string>>();
  private readonly liveId = new Map<string, Set<string>>();
  private readonly revokedAccess = new Set<string>();
  private readonly thirdParty = new Map<string, ThirdPartyLogin>();
  private accessTokenSeconds: number;
  private readonly announce: (line: string) => void;
  readonly now: () => number;

  constructor(
    private readonly tokens: TokenService,
    seedUsers: SeedUser[],
    options: AccountsOptions = {},
  ) {
    for (const user of seedUsers) this.users.set(user.phone, { promotions: false, tos: [], ...user });
    this.accessTokenSeconds = options.accessTokenSeconds ?? 3600;
    this.announce = options.announce ?? (() => {});
    this.now = options.now ?? Date.now;
  }

  byPhone(phone: string): AccountUser | undefined {
    return this.users.get(phone);
  }

  byUsername(username: string): AccountUser | undefined {
    return [...this.users.values()].find((u) => u.username === username);
  }

  /** Lifetime of access and id tokens issued from now on. */
  setAccessTokenSeconds(seconds: number): void {
    this.accessTokenSeconds = seconds;
  }

  issueCode(phone: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, code);
    this.announce(`devcloud: one-time code for ${phone}: ${code}`);
    return code;
  }

  lastCode(phone: string): string | undefined {
    return this.codes.get(phone);
  }

  /** A fresh code and session for the phone; any earlier challenge of the same purpose is void. */
  startChallenge(phone: string, purpose: ChallengePurpose): string {
    const session = this.tokens.opaque();
    this.challenges.set(`${purpose}:${phone}`, {
      code: this.issueCode(phone),
      session,
      expiresAt: this.now() + CODE_LIFETIME_MS,
      attemptsLeft: CODE_ATTEMPTS,
    });
    return session;
  }

  /**
   * Checks a code. A sign-up code is tied to the phone alone: the app does not keep a session for it.
   * A wrong sign-in code renews the session, as the old one is spent.
   */
  answerChallenge(
    phone: string,
    purpose: ChallengePurpose,
    code: string,
    session?: string,
  ): ChallengeOutcome {
    const key = `${purpose}:${phone}`;
    const challenge = this.challenges.get(key);
    if (!challenge || challenge.expiresAt <= this.now()) {
      this.challenges.delete(key);
      return { ok: false, reason: 'expired' };
    }
    if (purpose === 'signin' && session !== challenge.session) return { ok: false, reason: 'session' };
    if (code === challenge.code) {
      this.challenges.delete(key);
      return { ok: true };
    }
    challenge.attemptsLeft -= 1;
    if (challenge.attemptsLeft <= 0) {
      this.challenges.delete(key);
      return { ok: false, reason: 'code' };
    }
    if (purpose === 'signup') return { ok: false, reason: 'code' };
    challenge.session = this.tokens.opaque();
    return { ok: false, reason: 'code', session: challenge.session };
  }

  /** Asking again before confirming replaces the earlier request and its code. */
  beginSignUp(phone: string, pending: PendingSignUp): void {
    this.pendingSignUps.set(phone, pending);
    this.startChallenge(phone, 'signup');
  }

  hasPendingSignUp(phone: string): boolean {
    return this.pendingSignUps.has(phone);
  }

  completeSignUp(phone: string): AccountUser | undefined {
    const pending = this.pendingSignUps.get(phone);
    if (!pending) return undefined;
    this.pendingSignUps.delete(phone);
    const user: AccountUser = {
      username: randomUUID(),
      phone,
      region: pending.region,
      name: '',
      email: '',
      password: pending.password,
      promotions: false,
      tos: [{ v: pending.tosVersion }],
    };
    this.users.set(phone, user);
    return user;
  }

  deleteUser(user: AccountUser): void {
    this.revokeRefreshTokens(user);
    this.expireAccessTokens(user);
    this.users.delete(user.phone);
    this.thirdParty.delete(user.username);
    for (const purpose of ['signin', 'signup'] as const) this.challenges.delete(`${purpose}:${user.phone}`);
  }

  issueTokens(user: SeedUser, now = this.now()): AuthTokens {
    const refresh = this.tokens.opaque();
    this.refreshTokens.set(refresh, user.username);
    return { refresh_token: refresh, ...this.sessionTokens(user, now) };
  }

  sessionTokens(user: SeedUser, now = this.now()): Omit<AuthTokens, 'refresh_token'> {
    const iat = Math.floor(now / 1000);
    const exp = iat + this.accessTokenSeconds;
    const jti = randomUUID();
    const idJti = randomUUID();
    let live = this.liveAccess.get(user.username);
    if (!live) this.liveAccess.set(user.username, (live = new Set()));
    live.add(jti);
    let liveId = this.liveId.get(user.username);
    if (!liveId) this.liveId.set(user.username, (liveId = new Set()));
    liveId.add(idJti);
    return {
      access_token: this.tokens.sign({
        sub: user.username,
        username: user.username,
        token_use: 'access',
        jti,
        iat,
        exp,
      }),
      id_token: this.tokens.sign({
        sub: user.username,
        token_use: 'id',
        phone_number: user.phone,
        jti: idJti,
        iat,
        exp,
      }),
    };
  }

  userOfRefreshToken(token: string): AccountUser | undefined {
    const username = this.refreshTokens.get(token);
    return username ? this.byUsername(username) : undefined;
  }

  /** New access and id tokens; the refresh token stays as it is. */
  refresh(token: string, phone?: string): Omit<AuthTokens, 'refresh_token'> | undefined {
    const user = this.userOfRefreshToken(token);
    if (!user || (phone !== undefined && phone !== user.phone)) return undefined;
    return this.sessionTokens(user);
  }

  /** Access and id tokens issued so far are refused from now on; returns how many access tokens there were. */
  expireAccessTokens(user: SeedUser): number {
    const live = this.liveAccess.get(user.username) ?? new Set<string>();
    for (const jti of [...live, ...(this.liveId.get(user.username) ?? [])]) this.revokedAccess.add(jti);
    this.liveAccess.delete(user.username);
    this.liveId.delete(user.username);
    return live.size;
  }

  revokeRefreshTokens(user: SeedUser): number {
    let count = 0;
    for (const [token, username] of this.refreshTokens) {
      if (username !== user.username) continue;
      this.refreshTokens.delete(token);
      count += 1;
    }
    return count;
  }

  /** What an `Authorization` header is worth; a revoked token reads as expired, as the app must refresh. */
  checkAccessToken(header: string | undefined, now = this.now()): AccessCheck {
    return this.checkBearer(header, 'access', now);
  }

  /** The same for the id token, which the IoT provisioning claim takes in place of the access token. */
  checkIdToken(header: string | undefined, now = this.now()): AccessCheck {
    return this.checkBearer(header, 'id', now);
  }

  private checkBearer(header: string | undefined, use: 'access' | 'id', now: number): AccessCheck {
    const token = header?.match(/^Bearer\s+(\S+)$/i)?.[1];
    if (!token) return { error: 'missing' };
    const inspected = this.tokens.inspect(token, now);
    if (inspected?.claims.token_use !== use) return { error: 'invalid' };
    const user = this.byUsername(inspected.claims.sub);
    if (!user) return { error: 'invalid' };
    const jti = inspected.claims.jti;
    if (inspected.expired || (typeof jti === 'string' && this.revokedAccess.has(jti))) {
      return { error: 'expired' };
    }
    return { user };
  }

  /** The user an `Authorization` header speaks for, or undefined when the token is bad or expired. */
  userOfAccessToken(header: string | undefined, now = this.now()): AccountUser | undefined {
    const check = this.checkAccessToken(header, now);
    return 'user' in check ? check.user : undefined;
  }

  /** The user's Tuya account, made on first request and the same afterwards. */
  thirdPartyLogin(user: AccountUser): ThirdPartyLogin {
    let login = this.thirdParty.get(user.username);
    if (!login) {
      const region = user.region as keyof typeof CALLING_CODES;
      login = {
        id: `tuya-${user.username}`,
        password: this.tokens.opaque(),
        extra: { country: CALLING_CODES[region] ?? 0 },
      };
      this.thirdParty.set(user.username, login);
    }
    return login;
  }
}
