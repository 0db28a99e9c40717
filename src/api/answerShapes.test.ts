// The answers the screens store or show, read at the request layer: what reads well passes as the
// screens need it, junk becomes none and is logged, never handed on.
import fc from 'fast-check';

import { nurseryInstance, notificationInstance, updateInstance, usersInstance } from './httpClient';
import { getNurseryInvite } from './nursery';
import { getWidgetNotifications } from './notifications';
import { getUpdateCheck } from './update';
import { getUserProfile } from './users';
import { JunkAnswerError } from './answerShapes';
import { userActions } from '../store/userSlice';
import { badInputRuns, hostileJson, isPlainData, recordLike } from '../testing/badInput';
import { logTexts } from '../testing/logLines';
import { setUpApiTest, TEST_ENDPOINTS, testToken } from '../testing/testBackend';

const { backend, store } = setUpApiTest([
  usersInstance,
  nurseryInstance,
  updateInstance,
  notificationInstance,
]);

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken()));
});

/** What one request function gives for an answer: its value, or "none" when it refused the answer. */
async function outcome(read: () => Promise<unknown>): Promise<unknown> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof JunkAnswerError) return 'none';
    throw error;
  }
}

interface Resource {
  name: string;
  route: string;
  read: () => Promise<unknown>;
  /** Whether a value the function gave is of the shape the screens need. */
  wellShaped: (value: unknown) => boolean;
  good: [unknown, unknown][];
  junk: unknown[];
  /** Generated answers near the right shape. */
  near: fc.Arbitrary<unknown>;
}

const text = (value: unknown) => typeof value === 'string';
const optionalText = (value: unknown) => value === undefined || typeof value === 'string';
const isUser = (value: unknown) => {
  const record = value as Record<string, unknown>;
  return (
    typeof value === 'object' &&
    value !== null &&
    text(record.username) &&
    record.username !== '' &&
    optionalText(record.name) &&
    optionalText(record.email) &&
    optionalText(record.phone_number)
  );
};
const userFields = {
  username: fc.string(),
  name: fc.string(),
  email: fc.string(),
  phone_number: fc.string(),
  tos: fc.array(fc.record({ v: fc.string() })),
};
const ANNA = { username: 'user-2', name: 'Anna', email: 'anna@example.com', phone_number: '+353851234567' };

const RESOURCES: Resource[] = [
  {
    name: 'the hub update offer',
    route: 'GET /update/',
    read: () => getUpdateCheck(1001),
    wellShaped: (value) =>
      value === null ||
      (text((value as { version?: unknown }).version) &&
        ['optional', 'recommended', 'mandatory'].includes((value as { priority: string }).priority)),
    good: [
      [
        { version: '1.2.3', priority: 'mandatory' },
        { version: '1.2.3', priority: 'mandatory' },
      ],
      [
        { version: '1.2.3', priority: 'urgent' },
        { version: '1.2.3', priority: 'optional' },
      ],
      ['', null],
    ],
    junk: [
      { version: 7 },
      { version: '' },
      { version: { major: 1 } },
      [],
      'yes',
      42,
      { priority: 'mandatory' },
    ],
    near: recordLike({ version: fc.string(), priority: fc.constantFrom('optional', 'mandatory', 'other') }),
  },
  {
    name: 'the profile',
    route: 'GET /users/info',
    read: async () => (await getUserProfile()).data,
    wellShaped: isUser,
    good: [
      [
        { ...ANNA, tos: [{ v: '1' }, { v: 2 }], extra: { deep: true } },
        { ...ANNA, tos: [{ v: '1' }] },
      ],
      [{ username: 'user-2', name: 7 }, { username: 'user-2' }],
    ],
    junk: [null, [], 'user-2', { name: 'Anna' }, { username: '' }, { username: 12 }],
    near: recordLike(userFields),
  },
  {
    name: 'the members',
    route: 'GET /users/info',
    read: async () => (await getUserProfile(['user-2', 'user-3'])).data,
    wellShaped: (value) => Array.isArray(value) && value.every(isUser),
    good: [
      [
        [ANNA, null, { username: ['user-3'] }, { username: 'user-3', email: {} }],
        [ANNA, { username: 'user-3' }],
      ],
    ],
    junk: [null, {}, ANNA, 'user-2'],
    near: fc.array(recordLike(userFields), { maxLength: 4 }),
  },
  {
    name: 'the invitation link',
    route: 'GET /nursery/invite',
    read: async () => (await getNurseryInvite()).data,
    wellShaped: (value) => text((value as { url?: unknown }).url),
    good: [[{ url: 'https://nuvessa.example/s/abc', extra: 1 }, { url: 'https://nuvessa.example/s/abc' }]],
    junk: [
      null,
      {},
      { url: '' },
      { url: 42 },
      { url: 'javascript:alert(1)' },
      { url: 'https://' },
      { url: 'https://nuvessa.example/s/\ud800' },
      { url: `https://nuvessa.example/${'s'.repeat(3000)}` },
      [],
    ],
    near: recordLike({ url: fc.oneof(fc.webUrl(), fc.string()) }),
  },
  {
    name: 'the banner messages',
    route: 'GET /notification/messages',
    read: () => getWidgetNotifications(),
    wellShaped: (value) =>
      Array.isArray(value) &&
      value.every(
        (message: Record<string, unknown>) =>
          text(message.type) &&
          optionalText(message.body) &&
          Array.isArray(message.actions) &&
          (message.actions as Record<string, unknown>[]).every(
            (action) => text(action.name) && text(action.type) && text(action.data),
          ),
      ),
    good: [
      [
        [
          {
            message_id: 3,
            type: 'widget',
            body: '<p>Hi</p>',
            state: { round: 1 },
            actions: [
              { name: 'go', type: 'weblink', data: 'https://nuvessa.example' },
              { name: 'bad', type: 'weblink', data: { href: 'x' } },
            ],
          },
          { type: 'widget', body: { html: '<p>' } },
          { type: 'widget', actions: 'none' },
        ],
        [
          {
            message_id: 3,
            type: 'widget',
            body: '<p>Hi</p>',
            state: { round: 1 },
            actions: [{ name: 'go', type: 'weblink', data: 'https://nuvessa.example' }],
          },
          { type: 'widget', actions: [] },
        ],
      ],
    ],
    junk: [null, {}, 'widget', 1],
    near: fc.array(
      recordLike({
        message_id: fc.integer(),
        type: fc.constant('widget'),
        body: fc.string(),
        actions: fc.array(recordLike({ name: fc.string(), type: fc.string(), data: fc.string() })),
      }),
      { maxLength: 3 },
    ),
  },
];

describe.each(RESOURCES)('$name', ({ route, read, good, junk, wellShaped, near }) => {
  it.each(good)('reads %j as %j', async (answer, expected) => {
    backend.on(route, { status: 200, data: answer });
    expect(await outcome(read)).toEqual(expected);
  });

  it.each(junk)('takes %j as none, and logs it', async (answer) => {
    backend.on(route, { status: 200, data: answer });
    const value = await outcome(read);
    expect(value === 'none' || value === null).toBe(true);
    expect(logTexts('warn').some((line) => line.includes('unexpected shape'))).toBe(true);
  });

  it('gives only well-shaped plain data for any answer', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(near, hostileJson), async (answer) => {
        backend.on(route, { status: 200, data: answer });
        const value = await outcome(read);
        expect(value === 'none' || (wellShaped(value) && isPlainData(value))).toBe(true);
      }),
      badInputRuns(300),
    );
  });
});
