import { jwtDecode } from 'jwt-decode';
import { buildConfig } from '../../constants/buildConfig';
import { logger } from '../../lib/logger';
import { maskAddressQuery } from '../../lib/logMasking';
import { NativeUtils } from '../../platform/nativeUtils';
import { navigate } from '../../navigation/navigationRef';

/** The invitation link as it travels: the full join link and the token it carries. */
export interface InvitationLink {
  link: string;
  token: string;
}

const URL_TEXT = /https?:\/\/\S/;

/** A text counts as a URL when "http://" or "https://" is followed by a character that is not white space. */
export function isValidURL(text: string): boolean {
  return URL_TEXT.test(text);
}

/** A link as a log line may quote it: the token masked, in the query and in the invitation path. */
export function maskLink(link: string): string {
  return maskAddressQuery(link).replace(/(nursery_invitation\/)[^/?#]+/g, '$1**********');
}

function parse(text: string): URL | undefined {
  try {
    return new URL(text.trim());
  } catch {
    return undefined;
  }
}

/** Where the content host's short links live: its origin, and its path with "/s/" after it. */
function shortLinkBase(): { origin: string; path: string; text: string } | undefined {
  const host = parse(buildConfig.CONTENT_HOST);
  if (!host) return undefined;
  const path = `${host.pathname.replace(/\/$/, '')}/s/`;
  return { origin: host.origin, path, text: `${host.host}${path}` };
}

/** The redirect target of a short link. */
export async function getURLRedirect(url: string): Promise<string> {
  if (!isValidURL(url)) throw new Error('Invalid URL');
  try {
    const target = await NativeUtils.getRedirectLocation(url);
    logger.log('Join Nursery: full invitation link obtained', maskLink(target));
    return target;
  } catch (error) {
    logger.error('Join Nursery: cannot obtain full invitation link', error);
    throw error;
  }
}

/**
 * The full join link a scanned or opened text stands for, or nothing. A short link is recognised on its
 * parsed address (the content host's origin, a path under its "/s/"), so no text can send the redirect
 * lookup to a host of its own; a text without a scheme that names the short-link path fails as the
 * lookup would refuse it.
 */
export async function handleJoinNurseryLink(text: string): Promise<string | undefined> {
  const base = shortLinkBase();
  let link = text;
  if (isValidURL(text)) {
    const address = parse(text);
    if (!address) return undefined;
    if (base && address.origin === base.origin && address.pathname.startsWith(base.path)) {
      link = await getURLRedirect(address.href);
    }
  } else if (base && text.includes(base.text)) {
    link = await getURLRedirect(text);
  }
  return link.includes('/join') ? link : undefined;
}

function tokenOf(argument: string): string {
  if (!isValidURL(argument)) return argument;
  return parse(argument)?.searchParams.get('token') ?? '';
}

// The decoder's messages may quote the token's text; a log line names the kind of failure only.
const failureName = (error: unknown) => (error instanceof Error ? error.name : 'unknown failure');

/** Opens the invitation screen for a join link or a bare token that decodes; anything else is skipped. */
export function joinNursery(argument: string): void {
  const token = tokenOf(argument);
  try {
    jwtDecode(token);
  } catch (error) {
    logger.warn('Nursery Invitation token not valid, skip invitation', failureName(error));
    return;
  }
  navigate('NurseryInvitation', { token });
  logger.log('Join Nursery: show invite screen');
}

/** True when the token decodes and its expiry lies after now (strictly). */
export function checkInvitationTokenValidity(token: string): boolean {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && exp > Date.now() / 1000;
  } catch (error) {
    logger.warn('Nursery Invitation token not valid', failureName(error));
    return false;
  }
}
