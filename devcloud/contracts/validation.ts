import { HttpError, json, type Request } from '../http.js';

/**
 * Request checks that answer the way the backend's framework does: every problem of query and body at
 * once, as 422 with a `detail` list of {type, loc, msg}. Inputs are not echoed, as they may be secrets.
 */
export interface FieldProblem {
  type: string;
  loc: (string | number)[];
  msg: string;
}

type Rule = 'string' | 'string?' | 'boolean?';
type ValueOf<R extends Rule> = R extends 'string'
  ? string
  : R extends 'string?'
    ? string | undefined
    : boolean | undefined;
export type Fields<S extends Record<string, Rule>> = { [K in keyof S]: ValueOf<S[K]> };

export const invalid = (...problems: FieldProblem[]): HttpError =>
  new HttpError(json(422, { detail: problems }));

/** An answer with `detail`, the backend's form for every refusal. */
export const refuse = (status: number, detail: unknown): HttpError => new HttpError(json(status, { detail }));

export function checkRequest<S extends Record<string, Rule>>(
  req: Request,
  body: S,
  query: readonly string[] = ['provider'],
): Fields<S> {
  const problems: FieldProblem[] = [];
  for (const name of query) {
    if (!req.query.get(name)) problems.push({ type: 'missing', loc: ['query', name], msg: 'Field required' });
  }
  const record =
    req.body && typeof req.body === 'object' && !Array.isArray(req.body)
      ? (req.body as Record<string, unknown>)
      : undefined;
  const names = Object.keys(body);
  if (!record && names.some((name) => !body[name]?.endsWith('?'))) {
    problems.push({ type: 'missing', loc: ['body'], msg: 'Field required' });
    throw invalid(...problems);
  }
  const values: Record<string, unknown> = {};
  for (const name of names) {
    const rule = body[name] as Rule;
    const value = record?.[name];
    const loc = ['body', name];
    if (value === undefined || value === null) {
      if (!rule.endsWith('?')) problems.push({ type: 'missing', loc, msg: 'Field required' });
    } else if (rule === 'boolean?' && typeof value !== 'boolean') {
      problems.push({ type: 'bool_type', loc, msg: 'Input should be a valid boolean' });
    } else if (rule !== 'boolean?' && typeof value !== 'string') {
      problems.push({ type: 'string_type', loc, msg: 'Input should be a valid string' });
    } else {
      values[name] = value;
    }
  }
  if (problems.length) throw invalid(...problems);
  return values as Fields<S>;
}

/** E.164: a plus, then up to fifteen digits without a leading zero. */
export function checkPhone(phone: string): void {
  if (!/^\+[1-9]\d{6,14}$/.test(phone)) throw refuse(400, 'Invalid phone number');
}
