import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const b64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export interface TokenClaims {
  sub: string;
  token_use: 'access' | 'id' | 'invite';
  phone_number?: string;
  exp: number;
  iat: number;
  [key: string]: unknown;
}

/** HS256 tokens with a per-process secret: each devcloud start invalidates the last one's tokens. */
export class TokenService {
  private readonly secret = randomBytes(32);

  sign(claims: TokenClaims): string {
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = b64url(JSON.stringify(claims));
    const signature = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest('base64url');
    return `${header}.${payload}.${signature}`;
  }

  /** The claims of a token signed here and not yet expired; null otherwise. */
  verify(token: string, now = Date.now()): TokenClaims | null {
    const inspected = this.inspect(token, now);
    return inspected && !inspected.expired ? inspected.claims : null;
  }

  /** The claims of a token signed here, expired or not; null for anything else. */
  inspect(token: string, now = Date.now()): { claims: TokenClaims; expired: boolean } | null {
    const [header, payload, signature] = token.split('.');
    if (!header || !payload || !signature) return null;
    const expected = createHmac('sha256', this.secret).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims;
      return { claims, expired: claims.exp * 1000 <= now };
    } catch {
      return null;
    }
  }

  opaque(): string {
    return randomBytes(24).toString('base64url');
  }
}
