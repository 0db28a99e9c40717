import { linkScheme, openHTTPLink } from '../utils/links';
import { logger } from './logger';

/**
 * Opens a link that a server handed over, or logs its refusal under the feature's name. Only the
 * scheme is logged: some of these links carry a token.
 */
export function openOutsideLink(feature: string, url: unknown): void {
  if (!openHTTPLink(url)) logger.warn(`${feature}: link not opened, scheme`, linkScheme(url));
}
