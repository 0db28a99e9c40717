import type { AxiosRequestHeaders } from 'axios';

/** Sends nothing: a browser sends its own User-Agent and refuses a page's, with a console error each time. */
export function setUserAgent(_headers: AxiosRequestHeaders, _userAgent: string): void {}
