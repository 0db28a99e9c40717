import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GraphqlError } from './document.js';
import { prepareSubscription } from './schema.js';

const DEVICE_STATUS = `subscription OnDeviceStatusUpdate($device_id: String!) {
  onDeviceStatusUpdate(device_id: $device_id) {
    changes { attribute value time }
    device_id
    extras
  }
}`;
const NURSERY = `subscription OnNurseryUpdate($nursery_id: Int!) {
  onNurseryUpdate(nursery_id: $nursery_id) { devices nursery_id users }
}`;
const DUMP = `subscription OnRealTimeDump($device_id: String!) {
  onRealTimeDump(device_id: $device_id) {
    current_time_tick current_world_time device_id
    device_status { battery_state battery_value frame_code power_state sample_rate ts_code }
    dump_version hd_summary { mean variance } rates { resp hrt } motion { signal }
    page sample_time_tick sample_world_time session sub_page uploading_device_id
  }
}`;

describe('subscription documents', () => {
  for (const [query, variables, field, args] of [
    [DEVICE_STATUS, { device_id: 'hub-1' }, 'onDeviceStatusUpdate', { device_id: 'hub-1' }],
    [NURSERY, { nursery_id: 501 }, 'onNurseryUpdate', { nursery_id: 501 }],
    [DUMP, { device_id: 'nv-2' }, 'onRealTimeDump', { device_id: 'nv-2' }],
    [
      'subscription { onNurseryUpdate(nursery_id: 7) { users } }',
      undefined,
      'onNurseryUpdate',
      { nursery_id: 7 },
    ],
    [
      '# a comment\nsubscription S {\r\n onDeviceStatusUpdate(device_id: "a\\"b") { device_id } }',
      null,
      'onDeviceStatusUpdate',
      { device_id: 'a"b' },
    ],
  ] as const) {
    it(`accepts ${field} with ${JSON.stringify(args)}`, () => {
      const prepared = prepareSubscription(query, variables);
      assert.equal(prepared.field, field);
      assert.deepEqual(prepared.args, args);
    });
  }

  for (const [name, query, variables, errorType, message] of [
    [
      'a query',
      '{ onNurseryUpdate(nursery_id: 1) { users } }',
      {},
      'UnsupportedOperation',
      /^query not supported/,
    ],
    ['a mutation', 'mutation M { x }', {}, 'UnsupportedOperation', /^mutation not supported/],
    ['a syntax error', 'subscription {', {}, 'ValidationError', /Invalid Syntax : offending token '<EOF>'/],
    [
      'an unknown field',
      'subscription { onAnything { a } }',
      {},
      'ValidationError',
      /FieldUndefined: Field 'onAnything' in type 'Subscription'/,
    ],
    [
      'two root fields',
      `subscription { onNurseryUpdate(nursery_id: 1) { users } onRealTimeDump(device_id: "a") { page } }`,
      {},
      'ValidationError',
      /exactly one root field/,
    ],
    ['two operations', `${NURSERY}\n${DUMP}`, { nursery_id: 1 }, 'ValidationError', /exactly one operation/],
    [
      'no argument',
      'subscription { onNurseryUpdate { users } }',
      {},
      'ValidationError',
      /MissingFieldArgument: Missing field argument nursery_id/,
    ],
    [
      'an unknown argument',
      'subscription { onNurseryUpdate(nursery_id: 1, x: 2) { users } }',
      {},
      'ValidationError',
      /UnknownArgument/,
    ],
    [
      'an undefined variable',
      'subscription { onNurseryUpdate(nursery_id: $n) { users } }',
      {},
      'ValidationError',
      /UndefinedVariable: Undefined variable n/,
    ],
    [
      'a variable of another type',
      'subscription ($n: String!) { onNurseryUpdate(nursery_id: $n) { users } }',
      { n: '1' },
      'ValidationError',
      /VariableTypeMismatch/,
    ],
    [
      'a missing variable value',
      NURSERY,
      {},
      'ValidationError',
      /coerced Null value for NonNull type 'Int!'/,
    ],
    [
      'a text for an Int',
      NURSERY,
      { nursery_id: '501' },
      'ValidationError',
      /Expected type 'Int' but was 'string'/,
    ],
    [
      'a number for a String',
      DEVICE_STATUS,
      { device_id: 1001 },
      'ValidationError',
      /Expected type 'String' but was 'number'/,
    ],
    [
      'an unused variable',
      'subscription ($n: Int!, $m: Int!) { onNurseryUpdate(nursery_id: $n) { users } }',
      { n: 1, m: 2 },
      'ValidationError',
      /UnusedVariable: Unused variable m/,
    ],
    [
      'a literal of the wrong type',
      'subscription { onNurseryUpdate(nursery_id: "1") { users } }',
      {},
      'ValidationError',
      /WrongType/,
    ],
    ['variables that are not a record', NURSERY, [501], 'ValidationError', /Variables must be an object/],
    [
      'an unknown sub-field',
      'subscription { onNurseryUpdate(nursery_id: 1) { owner } }',
      {},
      'ValidationError',
      /Field 'owner' in type 'NurseryUpdate' is undefined @ 'onNurseryUpdate\/owner'/,
    ],
    [
      'no selection of an object',
      'subscription { onDeviceStatusUpdate(device_id: "a") { changes } }',
      {},
      'ValidationError',
      /SubSelectionRequired/,
    ],
    [
      'a selection inside a leaf',
      'subscription { onNurseryUpdate(nursery_id: 1) { users { id } } }',
      {},
      'ValidationError',
      /SubSelectionNotAllowed/,
    ],
    [
      'no selection at all',
      'subscription { onNurseryUpdate(nursery_id: 1) }',
      {},
      'ValidationError',
      /SubSelectionRequired/,
    ],
    [
      'a fragment',
      'subscription { onNurseryUpdate(nursery_id: 1) { ...F } }',
      {},
      'ValidationError',
      /Fragments are not supported/,
    ],
    [
      'a directive',
      'subscription { onNurseryUpdate(nursery_id: 1) @live { users } }',
      {},
      'ValidationError',
      /Directives are not supported/,
    ],
  ] as const) {
    it(`refuses ${name}`, () => {
      assert.throws(
        () => prepareSubscription(query, variables),
        (error: unknown) =>
          error instanceof GraphqlError && error.errorType === errorType && message.test(error.message),
      );
    });
  }
});

describe('rendering an event for a selection', () => {
  const event = {
    device_id: 'hub-1',
    changes: [{ attribute: 'online', value: 'false', time: '1893456000' }],
    extras: { source: 'hub' },
  };

  it('keeps only the fields selected, under their aliases, with the JSON scalar as text', () => {
    const prepared = prepareSubscription(
      `subscription ($d: String!) { status: onDeviceStatusUpdate(device_id: $d) {
        __typename list: changes { attribute } extras } }`,
      { d: 'hub-1' },
    );
    assert.deepEqual(prepared.render(event), {
      status: {
        __typename: 'DeviceStatusUpdate',
        list: [{ attribute: 'online' }],
        extras: '{"source":"hub"}',
      },
    });
  });

  it('gives null for fields the event lacks', () => {
    const prepared = prepareSubscription(DEVICE_STATUS, { device_id: 'hub-1' });
    assert.deepEqual(prepared.render({ device_id: 'hub-1' }), {
      onDeviceStatusUpdate: { changes: null, device_id: 'hub-1', extras: null },
    });
  });
});
