import { HttpError, json, type Request } from '../http.js';
import { SERVED_REGIONS } from '../seed.js';

export const isServed = (code: string): boolean => (SERVED_REGIONS as readonly string[]).includes(code);

/** The region of the regional base the request came in on; an unknown one has no such base. */
export function regionOf(req: Request): string {
  const given = req.params.region ?? '';
  const region = given.toUpperCase();
  if (given !== region.toLowerCase() || !isServed(region)) {
    throw new HttpError(json(404, { message: 'Not Found' }));
  }
  return region;
}
