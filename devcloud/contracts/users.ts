import { type HttpError, json, type Router } from '../http.js';
import type { AccountUser, Accounts, ChallengeOutcome } from './accounts.js';
import type { RequireUser } from './guard.js';
import { isServed, regionOf } from './region.js';
import { checkPhone, checkRequest, invalid, refuse } from './validation.js';

const USERS = '/api/:region/users';
const THIRD_PARTY_PLATFORMS = ['tuya'];

export const userRecord = (user: AccountUser) => ({
  username: user.username,
  name: user.name,
  email: user.email,
  phone_number: user.phone,
  tos: user.tos,
});

/** A refused code: the detail carries `error`, and a session to try again with while tries are left. */
function refuseCode(outcome: Exclude<ChallengeOutcome, { ok: true }>): HttpError {
  switch (outcome.reason) {
    case 'expired':
      return refuse(401, { error: 'Code expired' });
    case 'session':
      return refuse(401, { error: 'Invalid session' });
    case 'code':
      return refuse(401, { error: 'Invalid code', ...(outcome.session ? { session: outcome.session } : {}) });
  }
}

/** Sign-up, sign-in and token refresh (no token needed), and the signed-in user's own account. */
/** Whether two users are members of one nursery. */
export type SharesNursery = (username: string, other: string) => boolean;

export function userRoutes(
  router: Router,
  accounts: Accounts,
  requireUser: RequireUser,
  sharesNursery: SharesNursery,
): void {
  const signedInUser = (phone: string, region: string): AccountUser | undefined => {
    const user = accounts.byPhone(phone);
    return user?.region === region ? user : undefined;
  };

  router.post(`${USERS}/signup`, (req) => {
    const region = regionOf(req);
    const body = checkRequest(req, {
      phone: 'string',
      password: 'string',
      country: 'string',
      tos_version: 'string',
    });
    checkPhone(body.phone);
    if (body.password.length < 8) {
      throw invalid({
        type: 'string_too_short',
        loc: ['body', 'password'],
        msg: 'String should have at least 8 characters',
      });
    }
    if (!isServed(body.country)) throw refuse(400, 'Unsupported region');
    if (accounts.byPhone(body.phone)) throw refuse(409, 'Phone already registered');
    accounts.beginSignUp(body.phone, {
      password: body.password,
      country: body.country,
      tosVersion: body.tos_version,
      region,
    });
    return json(200, { message: 'Verification code sent' });
  });

  router.post(`${USERS}/signup_confirm`, (req) => {
    regionOf(req);
    const body = checkRequest(req, { phone: 'string', code: 'string', session: 'string?' });
    checkPhone(body.phone);
    if (accounts.byPhone(body.phone)) throw refuse(409, 'Phone already registered');
    const outcome = accounts.answerChallenge(body.phone, 'signup', body.code);
    if (!outcome.ok) throw refuseCode(outcome);
    accounts.completeSignUp(body.phone);
    return json(200, { message: 'User confirmed' });
  });

  // The resend of a log-in also sends the sign-up fields; they mean nothing here.
  router.post(`${USERS}/signin`, (req) => {
    const region = regionOf(req);
    const body = checkRequest(req, { phone: 'string' });
    checkPhone(body.phone);
    if (!signedInUser(body.phone, region)) throw refuse(401, 'Authentication Failed');
    return json(200, { session: accounts.startChallenge(body.phone, 'signin') });
  });

  router.post(`${USERS}/signin_confirm`, (req) => {
    const region = regionOf(req);
    const body = checkRequest(req, { phone: 'string', code: 'string', session: 'string' });
    checkPhone(body.phone);
    const outcome = accounts.answerChallenge(body.phone, 'signin', body.code, body.session);
    if (!outcome.ok) throw refuseCode(outcome);
    const user = signedInUser(body.phone, region);
    if (!user) throw refuse(401, 'Authentication Failed');
    return json(200, accounts.issueTokens(user));
  });

  // Unknown phone and wrong password answer alike, so the answer does not tell which accounts exist.
  router.post(`${USERS}/signin_password`, (req) => {
    const region = regionOf(req);
    const body = checkRequest(req, { phone: 'string', password: 'string' });
    checkPhone(body.phone);
    const user = signedInUser(body.phone, region);
    if (!user?.password || user.password !== body.password) throw refuse(401, 'Authentication Failed');
    return json(200, accounts.issueTokens(user));
  });

  router.post(`${USERS}/refresh_tokens`, (req) => {
    const region = regionOf(req);
    const body = checkRequest(req, { refresh_token: 'string', phone: 'string?' });
    const user = accounts.userOfRefreshToken(body.refresh_token);
    const tokens = user?.region === region ? accounts.refresh(body.refresh_token, body.phone) : undefined;
    if (!tokens) throw refuse(401, 'Invalid Refresh Token');
    return json(200, tokens);
  });

  router.get(`${USERS}/get_third_party_login_info/:platform`, (req) => {
    regionOf(req);
    const user = requireUser(req);
    checkRequest(req, {});
    if (!THIRD_PARTY_PLATFORMS.includes(req.params.platform ?? '')) {
      throw invalid({ type: 'enum', loc: ['path', 'platform'], msg: "Input should be 'tuya'" });
    }
    return json(200, accounts.thirdPartyLogin(user));
  });

  router.get(`${USERS}/info`, (req) => {
    regionOf(req);
    const user = requireUser(req);
    checkRequest(req, {});
    const ids = req.query.getAll('user_ids');
    if (ids.length === 0) return json(200, userRecord(user));
    // Another user's name, address and phone only to someone they share a nursery with; any other
    // id is answered as one nobody has, so usernames cannot be tried out.
    const found = ids.flatMap((id) => {
      const other = accounts.byUsername(id);
      const visible = other && (other.username === user.username || sharesNursery(user.username, id));
      return visible ? [userRecord(other)] : [];
    });
    return json(200, found);
  });

  router.post(`${USERS}/info`, (req) => {
    regionOf(req);
    const user = requireUser(req);
    const body = checkRequest(req, { name: 'string?', email: 'string?', promotions: 'boolean?' });
    if (body.email !== undefined && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(body.email)) {
      throw invalid({
        type: 'value_error',
        loc: ['body', 'email'],
        msg: 'value is not a valid email address',
      });
    }
    if (body.name !== undefined) user.name = body.name;
    if (body.email !== undefined) user.email = body.email;
    if (body.promotions !== undefined) user.promotions = body.promotions;
    return json(200, userRecord(user));
  });

  router.post(`${USERS}/terms/:version/approve`, (req) => {
    regionOf(req);
    const user = requireUser(req);
    checkRequest(req, {});
    const v = req.params.version ?? '';
    if (!user.tos.some((entry) => entry.v === v)) user.tos.push({ v });
    return json(200, userRecord(user));
  });

  router.delete(`${USERS}/delete`, (req) => {
    regionOf(req);
    const user = requireUser(req);
    checkRequest(req, {});
    accounts.deleteUser(user);
    return json(200, { message: 'User deleted' });
  });
}
