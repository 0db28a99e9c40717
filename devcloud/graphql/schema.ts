import { type Field, GraphqlError, parseDocument, type Value } from './document.js';

/**
 * The subscription side of the backend's GraphQL schema. Each root field takes one argument, and an event
 * reaches a subscription when the event's field of that name equals the argument, as AppSync matches
 * subscription arguments against a mutation's result.
 */
type Leaf = 'String' | 'Int' | 'Float' | 'Boolean' | 'AWSJSON';
interface ObjectType {
  name: string;
  fields: Record<string, FieldType>;
}
type FieldType = Leaf | ObjectType | { listOf: Leaf | ObjectType };

const object = (name: string, fields: Record<string, FieldType>): ObjectType => ({ name, fields });

const DEVICE_STATUS_UPDATE = object('DeviceStatusUpdate', {
  changes: { listOf: object('DeviceStatusChange', { attribute: 'String', value: 'String', time: 'String' }) },
  device_id: 'String',
  extras: 'AWSJSON',
});

const NURSERY_UPDATE = object('NurseryUpdate', {
  devices: { listOf: 'Int' },
  nursery_id: 'Int',
  users: { listOf: 'String' },
});

const REAL_TIME_DUMP = object('RealTimeDump', {
  current_time_tick: 'Float',
  current_world_time: 'Float',
  device_id: 'String',
  device_status: object('DumpDeviceStatus', {
    battery_state: 'Int',
    battery_value: 'Int',
    frame_code: 'Int',
    power_state: 'Int',
    sample_rate: 'Float',
    ts_code: 'Int',
  }),
  dump_version: 'Int',
  hd_summary: object('DumpSummary', { mean: 'Float', variance: 'Float' }),
  rates: object('DumpRates', { resp: 'Float', hrt: 'Float' }),
  motion: object('DumpMotion', { signal: { listOf: 'Int' } }),
  page: 'Int',
  sample_time_tick: 'Float',
  sample_world_time: 'Float',
  session: 'Float',
  sub_page: 'Int',
  uploading_device_id: 'String',
});

export const SUBSCRIPTION_FIELDS = {
  onDeviceStatusUpdate: { argument: 'device_id', argumentType: 'String!', type: DEVICE_STATUS_UPDATE },
  onNurseryUpdate: { argument: 'nursery_id', argumentType: 'Int!', type: NURSERY_UPDATE },
  onRealTimeDump: { argument: 'device_id', argumentType: 'String!', type: REAL_TIME_DUMP },
} as const;

export type SubscriptionField = keyof typeof SUBSCRIPTION_FIELDS;

/** A subscription document checked against the schema, ready to render events for its selection. */
export interface PreparedSubscription {
  field: SubscriptionField;
  /** the root field's arguments with the variables put in */
  args: Record<string, string | number>;
  /** the `data` of a `data` message for one event: only what the document selected, under its names */
  render(record: Record<string, unknown>): Record<string, unknown>;
}

const validation = (type: string, detail: string, path: string): GraphqlError =>
  new GraphqlError('ValidationError', `Validation error of type ${type}: ${detail} @ '${path}'`);

const isLeaf = (type: FieldType): type is Leaf => typeof type === 'string';
const elementOf = (type: FieldType): Leaf | ObjectType =>
  typeof type === 'object' && 'listOf' in type ? type.listOf : type;
const typeName = (type: FieldType): string => {
  const element = elementOf(type);
  const name = isLeaf(element) ? element : element.name;
  return element === type ? name : `[${name}]`;
};

/** Checks a selection against its type; the same walk later renders every event. */
function checkSelections(selections: Field[], type: ObjectType, path: string): void {
  for (const field of selections) {
    const at = path ? `${path}/${field.name}` : field.name;
    if (field.args.length) {
      throw validation('UnknownArgument', `Unknown field argument ${field.args[0]?.name}`, at);
    }
    if (field.name === '__typename') {
      if (field.selections)
        throw validation(
          'SubSelectionNotAllowed',
          'Sub selection not allowed on leaf type String of field __typename',
          at,
        );
      continue;
    }
    const fieldType = type.fields[field.name];
    if (!fieldType) {
      throw validation('FieldUndefined', `Field '${field.name}' in type '${type.name}' is undefined`, at);
    }
    const element = elementOf(fieldType);
    if (isLeaf(element)) {
      if (field.selections) {
        throw validation(
          'SubSelectionNotAllowed',
          `Sub selection not allowed on leaf type ${typeName(fieldType)} of field ${field.name}`,
          at,
        );
      }
    } else if (!field.selections) {
      throw validation(
        'SubSelectionRequired',
        `Sub selection required for type ${typeName(fieldType)} of field ${field.name}`,
        at,
      );
    } else {
      checkSelections(field.selections, element, at);
    }
  }
}

function renderValue(value: unknown, type: Leaf | ObjectType, selections: Field[] | undefined): unknown {
  if (value === undefined || value === null) return null;
  if (isLeaf(type)) return type === 'AWSJSON' && typeof value !== 'string' ? JSON.stringify(value) : value;
  if (typeof value !== 'object' || !selections) return null;
  return renderObject(value as Record<string, unknown>, type, selections);
}

function renderObject(record: Record<string, unknown>, type: ObjectType, selections: Field[]) {
  const rendered: Record<string, unknown> = {};
  for (const field of selections) {
    const key = field.alias ?? field.name;
    if (field.name === '__typename') {
      rendered[key] = type.name;
      continue;
    }
    const fieldType = type.fields[field.name] as FieldType;
    const value = record[field.name];
    const element = elementOf(fieldType);
    rendered[key] =
      element !== fieldType && Array.isArray(value)
        ? value.map((item) => renderValue(item, element, field.selections))
        : renderValue(value, element, field.selections);
  }
  return rendered;
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

/** The argument's value from a literal or a variable, typed as the schema declares it. */
function argumentValue(
  value: Value,
  expected: 'String!' | 'Int!',
  declared: Map<string, string>,
  variables: Record<string, unknown>,
  path: string,
): string | number {
  const base = expected.slice(0, -1);
  if (value.kind === 'variable') {
    const type = declared.get(value.name);
    if (type === undefined) throw validation('UndefinedVariable', `Undefined variable ${value.name}`, path);
    if (type !== expected) {
      throw validation(
        'VariableTypeMismatch',
        `Variable type '${type}' doesn't match expected type '${expected}'`,
        path,
      );
    }
    const given = variables[value.name];
    if (given === undefined || given === null) {
      throw new GraphqlError(
        'ValidationError',
        `Variable '${value.name}' has coerced Null value for NonNull type '${expected}'`,
      );
    }
    const fits =
      base === 'Int'
        ? Number.isInteger(given) && Math.abs(given as number) <= 2 ** 31
        : typeof given === 'string';
    if (!fits) {
      throw new GraphqlError(
        'ValidationError',
        `Variable '${value.name}' has an invalid value: Expected type '${base}' but was '${kindOf(given)}'.`,
      );
    }
    return given as string | number;
  }
  if (base === 'Int' && value.kind === 'int') return value.value;
  if (base === 'String' && value.kind === 'string') return value.value;
  throw validation('WrongType', `argument value is not a valid '${base}'`, path);
}

/**
 * Reads the `data` of a start message: its `query` must hold one subscription to one root field, with
 * that field's argument given. Throws the refusal as a `GraphqlError`.
 */
export function prepareSubscription(query: string, rawVariables: unknown): PreparedSubscription {
  if (
    rawVariables !== undefined &&
    rawVariables !== null &&
    (typeof rawVariables !== 'object' || Array.isArray(rawVariables))
  ) {
    throw new GraphqlError('ValidationError', 'Variables must be an object');
  }
  const variables = (rawVariables ?? {}) as Record<string, unknown>;
  const operations = parseDocument(query);
  if (operations.length > 1) {
    throw new GraphqlError(
      'ValidationError',
      'A document sent to the realtime channel must hold exactly one operation',
    );
  }
  const operation = operations[0]!;
  if (operation.type !== 'subscription') {
    throw new GraphqlError(
      'UnsupportedOperation',
      `${operation.type} not supported through the realtime channel`,
    );
  }
  const [root, ...others] = operation.selections;
  if (!root || others.length) {
    throw validation(
      'SubscriptionMultipleRootFields',
      'Subscription operation must have exactly one root field',
      operation.name ?? '',
    );
  }
  if (!(root.name in SUBSCRIPTION_FIELDS)) {
    throw validation('FieldUndefined', `Field '${root.name}' in type 'Subscription' is undefined`, root.name);
  }
  const field = root.name as SubscriptionField;
  const { argument, argumentType, type } = SUBSCRIPTION_FIELDS[field];

  const declared = new Map(operation.variables.map((v) => [v.name, v.type]));
  const unknown = root.args.find((arg) => arg.name !== argument);
  if (unknown) throw validation('UnknownArgument', `Unknown field argument ${unknown.name}`, field);
  const given = root.args.find((arg) => arg.name === argument);
  if (!given) throw validation('MissingFieldArgument', `Missing field argument ${argument}`, field);
  const value = argumentValue(given.value, argumentType, declared, variables, field);
  const used = given.value.kind === 'variable' ? given.value.name : undefined;
  const unused = operation.variables.find((v) => v.name !== used);
  if (unused) throw validation('UnusedVariable', `Unused variable ${unused.name}`, field);

  if (!root.selections) {
    throw validation(
      'SubSelectionRequired',
      `Sub selection required for type ${type.name} of field ${field}`,
      field,
    );
  }
  checkSelections(root.selections, type, field);
  const selections = root.selections;
  return {
    field,
    args: { [argument]: value },
    render: (record) => ({ [root.alias ?? field]: renderObject(record, type, selections) }),
  };
}
