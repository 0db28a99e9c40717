// What the screens need of each server answer, read before it is stored or shown: a junk answer
// becomes none, and its fields are never passed on as they came.
import { logger } from '../lib/logger';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** Raised for an answer of the wrong shape, so a query fails and keeps what it had. */
export class JunkAnswerError extends Error {
  constructor(readonly resource: string) {
    super(`${resource}: answer of an unexpected shape`);
    this.name = 'JunkAnswerError';
  }
}

/** The items of a list that read well, or nothing for an answer that is no list. */
export function readList<Item>(
  value: unknown,
  readItem: (item: unknown) => Item | undefined,
): Item[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((item) => {
    const read = readItem(item);
    return read === undefined ? [] : [read];
  });
}

// By the resource's name only: an answer can hold personal data.
const logJunk = (resource: string, what: string) =>
  logger.warn(`${resource}: ${what} of an unexpected shape, left out`);

/** The answer as the screens need it, or none, logged, for an answer of another shape. */
export function readOrNone<Shape>(
  resource: string,
  answer: unknown,
  read: (value: unknown) => Shape | undefined,
): Shape | undefined {
  const shape = read(answer);
  if (shape === undefined) logJunk(resource, 'answer');
  return shape;
}

/** The answer as the screens need it; one of another shape is logged and fails the request. */
export function readAnswer<Shape>(
  resource: string,
  answer: unknown,
  read: (value: unknown) => Shape | undefined,
): Shape {
  const shape = readOrNone(resource, answer, read);
  if (shape === undefined) throw new JunkAnswerError(resource);
  return shape;
}

/** A list answer: an answer that is no list fails, items that do not read are logged and dropped. */
export function readListAnswer<Item>(
  resource: string,
  answer: unknown,
  readItem: (item: unknown) => Item | undefined,
): Item[] {
  const items = readAnswer(resource, answer, (value) => readList(value, readItem));
  if (Array.isArray(answer) && items.length < answer.length) logJunk(resource, 'items');
  return items;
}
