import { json, type Router } from '../http.js';
import type { Accounts } from './accounts.js';

const asRecord = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {};

/** Test and demo controls. Never part of the services devcloud stands in for. */
export function controlRoutes(router: Router, accounts: Accounts, demoPhone: string): void {
  router.post('/_control/signin', (req) => {
    const phone = String(asRecord(req.body).phone ?? demoPhone);
    const user = accounts.byPhone(phone);
    if (!user) return json(404, { message: `no user with phone ${phone}` });
    return json(200, {
      user: { username: user.username, phone: user.phone, region: user.region },
      ...accounts.issueTokens(user),
    });
  });

  router.get('/_control/otp', (req) => {
    const phone = req.query.get('phone') ?? demoPhone;
    const code = accounts.lastCode(phone);
    return code ? json(200, { phone, code }) : json(404, { message: `no code issued for ${phone}` });
  });

  router.get('/_control/health', () => json(200, { ok: true }));
}
