import { HttpError, json, type Request } from '../http.js';

/**
 * Request checks that answer the way the backend's framework does: every problem of path, query and body
 * at once, as 422 with a `detail` list of {type, loc, msg}. Inputs are not echoed, as they may be secrets.
 */
export interface FieldProblem {
  type: string;
  loc: (string | number)[];
  msg: string;
}

type Base = 'string' | 'boolean' | 'integer' | 'number' | 'object' | 'list' | 'any';
export type Rule = Base | `${Base}?`;

type BaseValue<B extends Base> = B extends 'string'
  ? string
  : B extends 'boolean'
    ? boolean
    : B extends 'integer' | 'number'
      ? number
      : B extends 'object'
        ? Record<string, unknown>
        : B extends 'list'
          ? unknown[]
          : unknown;
type ValueOf<R extends Rule> = R extends `${infer B extends Base}?`
  ? BaseValue<B> | undefined
  : R extends Base
    ? BaseValue<R>
    : never;
export type Fields<S extends Record<string, Rule>> = { [K in keyof S]: ValueOf<S[K]> };

export const invalid = (...problems: FieldProblem[]): HttpError =>
  new HttpError(json(422, { detail: problems }));

/** An answer with `detail`, the backend's form for every refusal. */
export const refuse = (status: number, detail: unknown): HttpError => new HttpError(json(status, { detail }));

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const TYPE_PROBLEMS: Record<Exclude<Base, 'any'>, [string, string, (v: unknown) => boolean]> = {
  string: ['string_type', 'Input should be a valid string', (v) => typeof v === 'string'],
  boolean: ['bool_type', 'Input should be a valid boolean', (v) => typeof v === 'boolean'],
  integer: ['int_type', 'Input should be a valid integer', (v) => Number.isInteger(v)],
  number: [
    'float_type',
    'Input should be a valid number',
    (v) => typeof v === 'number' && Number.isFinite(v),
  ],
  object: ['dict_type', 'Input should be a valid dictionary', isRecord],
  list: ['list_type', 'Input should be a valid list', Array.isArray],
};

/** The problem with one value, or none; null counts as missing. */
export function problemOf(value: unknown, rule: Rule, loc: (string | number)[]): FieldProblem | undefined {
  const optional = rule.endsWith('?');
  const base = (optional ? rule.slice(0, -1) : rule) as Base;
  if (value === undefined || value === null) {
    return optional ? undefined : { type: 'missing', loc, msg: 'Field required' };
  }
  if (base === 'any') return undefined;
  const [type, msg, test] = TYPE_PROBLEMS[base];
  return test(value) ? undefined : { type, loc, msg };
}

/** The framework's refusal of a value outside a fixed set: "Input should be 'a', 'b' or 'c'". */
export function enumProblem(loc: (string | number)[], values: readonly string[]): FieldProblem {
  const quoted = values.map((value) => `'${value}'`);
  const list =
    quoted.length > 1 ? `${quoted.slice(0, -1).join(', ')} or ${quoted.at(-1)}` : (quoted[0] ?? '');
  return { type: 'enum', loc, msg: `Input should be ${list}` };
}

/** A body that must be a JSON record, all of whose fields may be left out. */
export function requireRecord(req: Request): Record<string, unknown> {
  if (isRecord(req.body)) return req.body;
  throw invalid(
    req.body === undefined
      ? { type: 'missing', loc: ['body'], msg: 'Field required' }
      : { type: 'dict_type', loc: ['body'], msg: 'Input should be a valid dictionary' },
  );
}

export const missingQuery = (req: Request, names: readonly string[]): FieldProblem[] =>
  names
    .filter((name) => !req.query.get(name))
    .map((name) => ({ type: 'missing', loc: ['query', name], msg: 'Field required' }));

/**
 * Checks the query names that must be given and the fields of a JSON record body; answers 422 with every
 * problem found. Fields not named are ignored, as the backend ignores them.
 */
export function checkRequest<S extends Record<string, Rule>>(
  req: Request,
  body: S,
  query: readonly string[] = ['provider'],
): Fields<S> {
  const problems = missingQuery(req, query);
  const record = isRecord(req.body) ? req.body : undefined;
  const names = Object.keys(body);
  if (!record && names.some((name) => !body[name]?.endsWith('?'))) {
    problems.push({ type: 'missing', loc: ['body'], msg: 'Field required' });
    throw invalid(...problems);
  }
  const values: Record<string, unknown> = {};
  for (const name of names) {
    const value = record?.[name];
    const problem = problemOf(value, body[name] as Rule, ['body', name]);
    if (problem) problems.push(problem);
    else if (value !== null) values[name] = value;
  }
  if (problems.length) throw invalid(...problems);
  return values as Fields<S>;
}

/** A body that must be a JSON list, with the rule every item must meet. */
export function checkList(req: Request, item: Rule, query: readonly string[] = []): unknown[] {
  const problems = missingQuery(req, query);
  if (req.body === undefined) {
    problems.push({ type: 'missing', loc: ['body'], msg: 'Field required' });
  } else if (!Array.isArray(req.body)) {
    problems.push({ type: 'list_type', loc: ['body'], msg: 'Input should be a valid list' });
  } else {
    req.body.forEach((value, i) => {
      const problem = problemOf(value, item, ['body', i]);
      if (problem) problems.push(problem);
    });
  }
  if (problems.length) throw invalid(...problems);
  return req.body as unknown[];
}

const INT_TEXT = /^-?\d+$/;
const intParsing = (loc: (string | number)[]): FieldProblem => ({
  type: 'int_parsing',
  loc,
  msg: 'Input should be a valid integer, unable to parse string as an integer',
});

/** A whole number written in the path, as the backend's id parameters are. */
export function pathInt(req: Request, name: string, loc = name): number {
  const text = req.params[name] ?? '';
  if (!INT_TEXT.test(text)) throw invalid(intParsing(['path', loc]));
  return Number(text);
}

/** Every value of a repeated query parameter, each a whole number. */
export function queryInts(req: Request, name: string): number[] {
  const texts = req.query.getAll(name);
  const problems = texts.flatMap((text, i) => (INT_TEXT.test(text) ? [] : [intParsing(['query', name, i])]));
  if (problems.length) throw invalid(...problems);
  return texts.map(Number);
}

/** A flag of the query, in the forms the backend's framework takes; undefined when left out. */
export function queryFlag(req: Request, name: string): boolean | undefined {
  const text = req.query.get(name);
  if (text === null) return undefined;
  const lower = text.toLowerCase();
  if (['true', '1', 'yes', 'on'].includes(lower)) return true;
  if (['false', '0', 'no', 'off'].includes(lower)) return false;
  throw invalid({
    type: 'bool_parsing',
    loc: ['query', name],
    msg: 'Input should be a valid boolean, unable to interpret input',
  });
}

/** E.164: a plus, then up to fifteen digits without a leading zero. */
export function checkPhone(phone: string): void {
  if (!/^\+[1-9]\d{6,14}$/.test(phone)) throw refuse(400, 'Invalid phone number');
}

/** The phone's offset from UTC as the app writes it, "+02:00". */
export const TIMEZONE = /^[+-]\d{2}:\d{2}$/;

export function checkTimezone(value: string, loc: (string | number)[]): void {
  if (!TIMEZONE.test(value)) {
    throw invalid({
      type: 'string_pattern_mismatch',
      loc,
      msg: "String should match pattern '^[+-]\\d{2}:\\d{2}$'",
    });
  }
}
