/** Percent-encodes all but the unreserved characters of RFC 3986, which `encodeURIComponent` leaves `!'()*` out of. */
function queryEscape(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type IdList<T extends string | number> = T | readonly T[];

/**
 * One `name=id` pair per id, in order, as query text for a request's own path. Ids are encoded: a user
 * name such as "a&b" must stay one value instead of splitting the query.
 */
export function repeatedQuery<T extends string | number>(name: string, ids: IdList<T>): string {
  const list: readonly T[] = Array.isArray(ids) ? ids : [ids as T];
  const key = queryEscape(name);
  return list.map((id) => `${key}=${queryEscape(String(id))}`).join('&');
}

/** `path` followed by the pairs, or alone when there are none. */
export function withRepeatedQuery<T extends string | number>(
  path: string,
  name: string,
  ids: IdList<T> | undefined,
): string {
  const query = ids === undefined ? '' : repeatedQuery(name, ids);
  return query ? `${path}?${query}` : path;
}

export const DOT_SEGMENT_REFUSED = 'Request refused: an id or user name cannot be empty, "." or ".."';

/**
 * An id as one path segment: "/" or "&" inside it stay part of the id. An empty, "." or ".." segment
 * is refused before anything is sent: encoded or not, HTTP clients resolve it to another resource.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new Error(DOT_SEGMENT_REFUSED);
  return encodeURIComponent(text);
}
