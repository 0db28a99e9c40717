import { randomBytes } from 'node:crypto';
import { json, type PublicOrigin, type Router } from '../http.js';
import { DEMO_USER } from '../seed.js';
import type { Accounts } from './accounts.js';
import { INVITATION_SECONDS, type Nurseries } from './nurseries.js';

/** The content host's short links: each stands for one invitation token. */
export class ShortLinks {
  private readonly tokens = new Map<string, string>();

  /** A short link on the content host for the token. */
  create(publicBase: string, token: string): string {
    const id = randomBytes(9).toString('base64url');
    this.tokens.set(id, token);
    return `${publicBase}/content/s/${id}`;
  }

  /** The join link a short link redirects to: on the web server's own origin, outside devcloud's prefix. */
  target(origin: PublicOrigin, id: string): string | undefined {
    const token = this.tokens.get(id);
    return token === undefined
      ? undefined
      : `${origin.proto}://${origin.host}/join?token=${encodeURIComponent(token)}`;
  }
}

/**
 * Control call: an invitation to the nursery of the user with `phone` (the demo parent by default), as
 * the sharing screen would get it.
 *
 *   POST /_control/invitation  {phone?, expired?, short?}  {url}: the full join link on the web server's
 *                              origin, or with short true the content host's short link; expired true
 *                              issues it a day and an hour ago, so it has run out
 */
export function invitationControlRoutes(
  router: Router,
  accounts: Accounts,
  nurseries: Nurseries,
  shortLinks: ShortLinks,
): void {
  router.post('/_control/invitation', (req) => {
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const phone = typeof body.phone === 'string' ? body.phone : DEMO_USER.phone;
    const user = accounts.byPhone(phone);
    if (!user) return json(404, { message: `no user with phone ${phone}` });
    const issuedAt =
      body.expired === true ? accounts.now() - (INVITATION_SECONDS + 3600) * 1000 : accounts.now();
    const token = nurseries.invite(user, issuedAt);
    const { proto, host } = req.origin;
    const url =
      body.short === true
        ? shortLinks.create(req.publicBase, token)
        : `${proto}://${host}/join?token=${encodeURIComponent(token)}`;
    return json(200, { url });
  });
}
