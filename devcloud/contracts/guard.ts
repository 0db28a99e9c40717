import { type Handler, HttpError, json, type Reply, type Request } from '../http.js';
import type { AccessCheck, AccountUser, Accounts } from './accounts.js';
import { regionOf } from './region.js';

/** The gateway's own answers: it turns a request away before the backend sees it, so no `detail`. */
export const UNAUTHORIZED = 'Unauthorized';
export const TOKEN_EXPIRED = 'The incoming token has expired';

export type RequireUser = (req: Request) => AccountUser;

/** A refused check as the gateway answers it; under a regional base the user must belong to that region. */
function userOf(req: Request, check: AccessCheck): AccountUser {
  if ('error' in check) {
    const message = check.error === 'expired' ? TOKEN_EXPIRED : UNAUTHORIZED;
    throw new HttpError(json(401, { message }));
  }
  const region = req.params.region;
  if (region !== undefined && region.toUpperCase() !== check.user.region) {
    throw new HttpError(json(401, { message: UNAUTHORIZED }));
  }
  return check.user;
}

/**
 * The check in front of every authorised resource: the user the bearer token speaks for, or a 401 thrown
 * as the gateway answers it. Each region has its own user pool.
 */
export function userGuard(accounts: Accounts): RequireUser {
  return (req) => userOf(req, accounts.checkAccessToken(req.headers.authorization));
}

/** The IoT provisioning claim is authorised by the id token instead of the access token. */
export function idTokenGuard(accounts: Accounts): RequireUser {
  return (req) => userOf(req, accounts.checkIdToken(req.headers.authorization));
}

/** Contact support works signed out: no header means no user, but a header that is sent must be good. */
export function optionalUser(requireUser: RequireUser): (req: Request) => AccountUser | undefined {
  return (req) => (req.headers.authorization === undefined ? undefined : requireUser(req));
}

export type UserHandler = (req: Request, user: AccountUser) => Reply | Promise<Reply>;

/** A resource under the regional base: an unknown region has no such base, then the token is checked. */
export const authorised =
  (guard: RequireUser, handler: UserHandler): Handler =>
  (req) => {
    regionOf(req);
    return handler(req, guard(req));
  };
