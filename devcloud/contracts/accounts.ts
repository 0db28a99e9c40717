import { randomInt } from 'node:crypto';
import type { SeedUser } from '../seed.js';
import type { TokenService } from '../tokens.js';

export interface AuthTokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
}

export interface AccountsOptions {
  accessTokenSeconds?: number;
  /** where one-time codes are shown to a person trying the app */
  announce?: (line: string) => void;
}

/** Users, their one-time codes and the tokens issued to them. */
export class Accounts {
  readonly users = new Map<string, SeedUser>();
  private readonly codes = new Map<string, string>();
  private readonly refreshTokens = new Map<string, string>();
  private readonly accessTokenSeconds: number;
  private readonly announce: (line: string) => void;

  constructor(
    private readonly tokens: TokenService,
    seedUsers: SeedUser[],
    options: AccountsOptions = {},
  ) {
    for (const user of seedUsers) this.users.set(user.phone, { ...user });
    this.accessTokenSeconds = options.accessTokenSeconds ?? 3600;
    this.announce = options.announce ?? (() => {});
  }

  byPhone(phone: string): SeedUser | undefined {
    return this.users.get(phone);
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

  issueTokens(user: SeedUser, now = Date.now()): AuthTokens {
    const refresh = this.tokens.opaque();
    this.refreshTokens.set(refresh, user.phone);
    return { refresh_token: refresh, ...this.sessionTokens(user, now) };
  }

  sessionTokens(user: SeedUser, now = Date.now()): Omit<AuthTokens, 'refresh_token'> {
    const iat = Math.floor(now / 1000);
    const exp = iat + this.accessTokenSeconds;
    return {
      access_token: this.tokens.sign({ sub: user.username, token_use: 'access', iat, exp }),
      id_token: this.tokens.sign({
        sub: user.username,
        token_use: 'id',
        phone_number: user.phone,
        iat,
        exp,
      }),
    };
  }

  userOfRefreshToken(token: string): SeedUser | undefined {
    const phone = this.refreshTokens.get(token);
    return phone ? this.users.get(phone) : undefined;
  }

  /** The user an `Authorization` header speaks for, or undefined when the token is bad or expired. */
  userOfAccessToken(header: string | undefined, now = Date.now()): SeedUser | undefined {
    const token = header?.replace(/^Bearer\s+/i, '');
    if (!token) return undefined;
    const claims = this.tokens.verify(token, now);
    if (claims?.token_use !== 'access') return undefined;
    return [...this.users.values()].find((u) => u.username === claims.sub);
  }
}
