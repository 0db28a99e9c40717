import { HttpError, json, type Request } from '../http.js';
import type { AccountUser, Accounts } from './accounts.js';

/** The gateway's own answers: it turns a request away before the backend sees it, so no `detail`. */
export const UNAUTHORIZED = 'Unauthorized';
export const TOKEN_EXPIRED = 'The incoming token has expired';

export type RequireUser = (req: Request) => AccountUser;

/**
 * The check in front of every authorised resource: the user the bearer token speaks for, or a 401 thrown
 * as the gateway answers it. Under a regional base the user must belong to that region, as each region
 * has its own user pool.
 */
export function userGuard(accounts: Accounts): RequireUser {
  return (req) => {
    const check = accounts.checkAccessToken(req.headers.authorization);
    if ('error' in check) {
      const message = check.error === 'expired' ? TOKEN_EXPIRED : UNAUTHORIZED;
      throw new HttpError(json(401, { message }));
    }
    const region = req.params.region;
    if (region !== undefined && region.toUpperCase() !== check.user.region) {
      throw new HttpError(json(401, { message: UNAUTHORIZED }));
    }
    return check.user;
  };
}
