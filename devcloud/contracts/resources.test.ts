/*
 * Checks the HTTP answers of a running devcloud server, area by area: the access guard, contact
 * support, reviews, firmware updates, notifications, sleep data and push settings. Before each
 * test a server is started and the demo user logs in; both results land in module variables that
 * the client and the small request helpers read at call time. Tests send requests and compare
 * status and body, and prepare state through control calls or directly on the server object. Cases
 * that differ in their data alone sit in tables of rows, which a loop turns into separate tests.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { DEMO_USER } from '../seed.js';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';
import { TOKEN_EXPIRED, UNAUTHORIZED } from './guard.js';
import { FIRMWARE_STEPS } from './update.js';

/**
 * Both variables are replaced before each test, so a helper must read them when it is called and
 * not keep a copy from load time.
 */
let cloud: Devcloud;
let token: string;
// The server has to be up before the login, because the login request goes to the URL of the
// server just started.
beforeEach(async () => {
  cloud = await startDevcloud();
  token = (await logIn(DEMO_USER.phone)).access_token;
});
// The result of close is returned, so the runner waits for it if it is a promise and the next test
// starts after the shutdown.
afterEach(() => cloud.close());

/**
 * The URL is passed as a function because no server exists while the module loads, and each test
 * has another one. The hook above may name logIn before this line, since its body runs after the
 * module has loaded.
 */
const { api, control, logIn } = testClient(() => cloud.url);
const PHONE_ID = 'phone-uuid-1';

/**
 * Builds the multipart body of a support request: one "data" part with the fields as JSON text,
 * then as many log files as asked for. With 0 files the form has no "files" part at all.
 */
const supportForm = (fields: Record<string, unknown>, files: number) => {
  const form = new FormData();
  // JSON.stringify drops fields whose value is undefined, so a caller leaves a field out by
  // setting it to undefined.
  form.append('data', JSON.stringify(fields));
  for (let i = 0; i < files; i++) {
    // The part name repeats for each file, which is how a multipart form carries a list. The third
    // argument gives the part a file name, log-file-0.log for the first one.
    form.append('files', new Blob([`log ${i}`], { type: 'multipart/form-data' }), `log-file-${i}.log`);
  }
  return form;
};
/**
 * A set of fields the server accepts, the empty serial included. The refusal cases below spoil one
 * thing at a time or two, starting from this.
 */
const SUPPORT = {
  name: 'Ada',
  email: 'ada@example.com',
  subject: 'Other',
  serial: '',
  product: 'General',
  message: 'Hi',
};

// The requests go out without a token, and the guard has to answer before the route looks at
// anything else. That is why the user "someone" need not exist and the POST rows need no body.
describe('every authorised resource wants the access token', () => {
  // Pairs of method and path. A new resource behind the guard gets its row here.
  const rows: [string, string][] = [
    ['GET', '/nursery/'],
    ['GET', '/nursery/invite'],
    ['POST', '/nursery/join'],
    ['DELETE', '/nursery/user/someone'],
    ['GET', '/devices/status'],
    ['GET', '/devices/1001'],
    ['POST', '/devices/add'],
    ['GET', '/devices/sound_light/1005/scene'],
    ['GET', '/update/'],
    ['GET', '/update/1001/status'],
    ['GET', '/notification/messages'],
    ['GET', '/notification_history/'],
    ['GET', '/sleep/1002'],
    ['GET', '/push_notification/notification_settings'],
    ['POST', '/profile/review/submit'],
  ];
  for (const [method, path] of rows) {
    it(`${method} ${path}`, async () => {
      // The whole answer is compared, so an additional field in the refusal would fail the test
      // too.
      assert.deepEqual(await api(method, path), { status: 401, body: { message: UNAUTHORIZED } });
    });
  }
});

describe('contact support', () => {
  // A support request is accepted with or without a login, so the same form is sent both ways.
  for (const signedIn of [true, false]) {
    it(`takes the form ${signedIn ? 'signed in' : 'signed out'}, with its log files`, async () => {
      // When signed out, the spread adds no token key, instead of passing one that is undefined.
      const answer = await api('POST', '/profile/support/v3', {
        query: '',
        form: supportForm(SUPPORT, 2),
        ...(signedIn ? { token } : {}),
      });
      assert.equal(answer.status, 200);
    });
  }

  // The token is optional for this route but not ignored: once one is sent, it has to be valid. An
  // expired one gets 401 with its own message, not the treatment of a signed-out caller.
  it('refuses a token that has expired, so the app refreshes first', async () => {
    // Expires the token obtained in the hook, so the request below carries one that was valid a
    // moment ago.
    await control('POST', 'expire_tokens', {});
    assert.deepEqual(
      await api('POST', '/profile/support/v3', { token, query: '', form: supportForm(SUPPORT, 0) }),
      {
        status: 401,
        body: { message: TOKEN_EXPIRED },
      },
    );
  });

  // Each row gives either a form or, where form returns undefined, a JSON body. The form is made
  // by a function, so it is built inside the test that sends it. The problems are compared as a
  // list, so their order counts.
  const refusals: { name: string; form: () => FormData | undefined; body?: unknown; problems: unknown[] }[] =
    [
      {
        name: 'a JSON body',
        // No form here makes the test send the body as JSON. The fields are all valid, yet the
        // server reports "data" as missing because it looks for the multipart part of that name.
        form: () => undefined,
        body: SUPPORT,
        problems: [{ type: 'missing', loc: ['body', 'data'], msg: 'Field required' }],
      },
      {
        name: 'data without a message and with a wrong address',
        // The undefined message vanishes from the JSON and is reported as missing, while "ada" is
        // present but malformed. Both problems must come back in one answer, the missing field
        // first.
        form: () => supportForm({ ...SUPPORT, message: undefined, email: 'ada' }, 0),
        problems: [
          { type: 'missing', loc: ['body', 'data', 'message'], msg: 'Field required' },
          { type: 'value_error', loc: ['body', 'data', 'email'], msg: 'value is not a valid email address' },
        ],
      },
      {
        name: 'data that is no JSON',
        // Built by hand, since supportForm would turn the fields into valid JSON.
        form: () => {
          const form = new FormData();
          form.append('data', 'name=Ada');
          return form;
        },
        problems: [{ type: 'json_invalid', loc: ['body', 'data'], msg: 'Invalid JSON' }],
      },
      {
        name: 'a files part that is no file',
        // Appending a string makes a plain text field instead of a file part. The 0 in the
        // expected location is its position among the "files" parts.
        form: () => {
          const form = supportForm(SUPPORT, 0);
          form.append('files', 'file:///logs/a.log');
          return form;
        },
        problems: [
          {
            type: 'value_error',
            loc: ['body', 'files', 0],
            msg: "Expected UploadFile, received: <class 'str'>",
          },
        ],
      },
    ];
  for (const row of refusals) {
    it(`answers 422 to ${row.name}`, async () => {
      const form = row.form();
      // Sent without a token, so these checks of the body apply to signed-out callers as well.
      const answer = await api('POST', '/profile/support/v3', {
        query: '',
        ...(form ? { form } : { body: row.body }),
      });
      assert.deepEqual(answer, { status: 422, body: { detail: row.problems } });
    });
  }

  // The boundary tells the parser where parts begin and end; without it the body cannot be split,
  // and the answer is 400 with a plain text detail instead of the 422 problem list.
  it('answers 400 to a multipart body without its boundary', async () => {
    // Uses fetch directly to set the content type by hand. With a FormData body, fetch would add a
    // boundary itself.
    const res = await fetch(`${cloud.url}/api/ie/profile/support/v3`, {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data' },
      body: 'data',
    });
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { detail: 'There was an error parsing the body' });
  });
});

// Ratings run from 0 to 5: the first row has both ends, 5 and 0, accepted, and the second has 6
// refused. The offset " 02:00" is what "+02:00" turns into when an unescaped plus is decoded as a
// space.
describe('reviews', () => {
  // A row without detail has its status checked and nothing more.
  const rows: { name: string; path: string; body: unknown; status: number; detail?: unknown }[] = [
    {
      name: 'a review',
      path: '/review/submit',
      body: {
        questions_rating: { overall_experience: 5, connectivity: 0 },
        tell_us_more: '',
        desired_features: 'more sounds',
        enable_contact: true,
        device_info: { app_version: '1.6.0', model: 'Acme A1' },
      },
      status: 200,
    },
    {
      name: 'a rating of six stars',
      path: '/review/submit',
      body: { questions_rating: { connectivity: 6 } },
      status: 422,
      detail: [
        {
          type: 'value_error',
          loc: ['body', 'questions_rating', 'connectivity'],
          msg: 'A rating is a whole number from 0 to 5',
        },
      ],
    },
    {
      name: 'an ask-later',
      path: '/review/ask_later',
      body: { timezone: '+02:00', review_type: 'app_review' },
      status: 200,
    },
    {
      name: 'an ask-later whose offset lost its sign',
      path: '/review/ask_later',
      body: { timezone: ' 02:00', review_type: 'app_review' },
      status: 422,
      detail: [
        {
          type: 'string_pattern_mismatch',
          loc: ['body', 'timezone'],
          msg: "String should match pattern '^[+-]\\d{2}:\\d{2}$'",
        },
      ],
    },
  ];
  // The paths of the rows are relative to /profile, and these requests carry the token.
  for (const row of rows) {
    it(`answers ${row.status} to ${row.name}`, async () => {
      const answer = await api('POST', `/profile${row.path}`, { token, query: '', body: row.body });
      assert.equal(answer.status, row.status);
      if (row.detail) assert.deepEqual(answer.body.detail, row.detail);
    });
  }
});

// The helper adds the token and the /update prefix. It reads the token at each call, so it works
// with the login of the current test.
describe('firmware updates', () => {
  const update = (method: string, path: string, query: string, body?: unknown) =>
    api(method, `/update${path}`, { token, query, body });

  // Follows one update through its whole life: nothing on offer, release requested, offered,
  // accepted, installed, and nothing on offer again. Each step depends on the one before it.
  it('offers nothing until a release is requested, then runs the accepted update to its end', async () => {
    // The same question is asked three times, before the release, after it and after the
    // installation.
    const check = () => update('GET', '/', 'device_id=1001&provider=stub');
    // Having no update is a normal result: status 200 with no body, not an error.
    assert.deepEqual(await check(), { status: 200, body: undefined });
    const version = '0.4+58.130f57d';
    // Requests the release for device 1001, which makes it appear in that device's next check,
    // with the priority "optional" although none was sent.
    const requested = await update('POST', '/tobrel/special', 'event=Requested&provider=stub', {
      version,
      device_ids: [1001],
    });
    assert.equal(requested.status, 200);
    assert.deepEqual((await check()).body, { version, priority: 'optional' });

    // Acceptance names the version as well as the device, and it has to match what is on offer; a
    // refusal case below shows the mismatch.
    assert.equal(
      (await update('POST', '/accept', 'provider=stub', { device_id: 1001, version })).status,
      200,
    );
    const steps = [];
    // Reading the status moves the update on, so the reads are awaited one by one. Sent at the
    // same time, they could arrive in another order.
    for (let i = 0; i < 4; i++) steps.push((await update('GET', '/1001/status', 'provider=stub')).body);
    assert.deepEqual(steps, [...FIRMWARE_STEPS, 'Updated']);
    // The finished update is no longer offered.
    assert.deepEqual(await check(), { status: 200, body: undefined });
    // The device itself must now report the new version, so the installation shows outside the
    // update routes too.
    const hub = await api('GET', '/devices/1001', { token, query: '' });
    assert.equal(hub.body.hub_meta.version, version);
  });

  // Two devices get one offer each, so that denying the first cannot affect what is seen of the
  // second.
  it('forgets a denied offer, but not a mandatory one', async () => {
    // Places the offers on the server object directly, which allows the priority to be chosen; the
    // release request above produced an optional one.
    cloud.firmware.offer(1001, '1.0', 'recommended');
    cloud.firmware.offer(1002, '2.0', 'mandatory');
    assert.equal(
      (await update('POST', '/deny', 'provider=stub', { device_id: 1001, version: '1.0' })).status,
      200,
    );
    // The refusal is recognised by its body; the check at the end shows that the offer outlived
    // it.
    assert.deepEqual(
      (await update('POST', '/deny', 'provider=stub', { device_id: 1002, version: '2.0' })).body,
      {
        detail: 'A mandatory update cannot be denied',
      },
    );
    // The denied offer is gone and the mandatory one still stands with its version.
    assert.equal((await update('GET', '/', 'device_id=1001&provider=stub')).body, undefined);
    assert.equal((await update('GET', '/', 'device_id=1002&provider=stub')).body.version, '2.0');
  });

  // The 422 rows fail on the shape of the request: a missing parameter, an id sent as the text
  // "1001", which is not converted to a number, or an unknown event. The 400 row is well formed
  // but names version 9.9, which no one offered to the device.
  const refusals: {
    name: string;
    method: string;
    path: string;
    query: string;
    body?: unknown;
    status: number;
    answer: unknown;
  }[] = [
    {
      name: 'a check without provider and device',
      method: 'GET',
      path: '/',
      query: '',
      status: 422,
      answer: {
        detail: [
          { type: 'missing', loc: ['query', 'device_id'], msg: 'Field required' },
          { type: 'missing', loc: ['query', 'provider'], msg: 'Field required' },
        ],
      },
    },
    {
      name: 'an acceptance of a version not on offer',
      method: 'POST',
      path: '/accept',
      query: 'provider=stub',
      body: { device_id: 1001, version: '9.9' },
      status: 400,
      answer: { detail: 'No such update for the device' },
    },
    {
      name: 'a device id sent as text',
      method: 'POST',
      path: '/accept',
      query: 'provider=stub',
      body: { device_id: '1001', version: '9.9' },
      status: 422,
      answer: {
        detail: [{ type: 'int_type', loc: ['body', 'device_id'], msg: 'Input should be a valid integer' }],
      },
    },
    {
      name: 'a release request of another event',
      method: 'POST',
      path: '/tobrel/special',
      query: 'event=Other&provider=stub',
      body: { version: '1', device_ids: [1001] },
      status: 422,
      answer: { detail: [{ type: 'enum', loc: ['query', 'event'], msg: "Input should be 'Requested'" }] },
    },
  ];
  for (const row of refusals) {
    it(`answers ${row.status} to ${row.name}`, async () => {
      // The answer is compared as a whole, so the order of the listed problems matters: device_id
      // before provider.
      assert.deepEqual(await update(row.method, row.path, row.query, row.body), {
        status: row.status,
        body: row.answer,
      });
    });
  }
});

describe('notifications', () => {
  // The query is handed over as written, so callers must escape values themselves where needed.
  const history = (query: string) => api('GET', '/notification_history/', { token, query });

  // With no records, the lists are empty arrays and not missing fields.
  it('answers empty lists of banner messages and history, and takes an approval', async () => {
    assert.deepEqual(await api('GET', '/notification/messages', { token, query: '' }), {
      status: 200,
      body: [],
    });
    // The list above was empty, so the approval is accepted for a message the server did not list.
    const approved = await api('POST', '/notification/messages/approve', {
      token,
      query: '',
      body: { message_id: 'm1', state: { step: 1 }, approve_response: '_btn_cancel' },
    });
    assert.equal(approved.status, 200);
    assert.deepEqual((await history('type[]=motion_detect&type[]=cry_detection&version=2')).body, {
      items: [],
    });
  });

  // Covers paging, the type filter, marking as read and the unread count on one set of 25 records;
  // the later counts depend on the earlier steps.
  it('pages the history newest first, filtered by the bracketed types, and marks records read', async () => {
    // One record a minute, from 08:00 to 08:24, oldest first. Numbers 0, 5, 10, 15 and 20 are
    // sound events, which makes 5 of them and 20 motion events, all unread.
    const records = Array.from({ length: 25 }, (_, i) => ({
      notification_create_time: `2030-05-01T08:${String(i).padStart(2, '0')}:00`,
      device_id: 'cam-tuya-1004',
      notification_type: i % 5 === 0 ? 'sound_detect' : 'motion_detect',
      text: `event ${i}`,
      read: false,
      is_deleted: false,
    }));
    // Adds to the array the server itself reads from, so the records show up in the requests that
    // follow.
    cloud.notifications.historyOf(501).push(...records);
    const both = 'type[]=motion_detect&type[]=sound_detect&version=2';
    // A page holds 20 records. Newest first, the first page runs from event 24 down to event 5.
    const first = await history(both);
    assert.equal(first.body.items.length, 20);
    assert.equal(first.body.items[0].text, 'event 24');
    // The key comes back as an object and has to return as JSON text in the query, escaped because
    // of its quotes and braces.
    const key = encodeURIComponent(JSON.stringify(first.body.last_evaluate_key));
    const next = await history(`${both}&last_evaluate_key=${key}`);
    // The remaining 5 of the 25, continuing right after event 5 with no repeat and no gap.
    assert.deepEqual(
      next.body.items.map((r: { text: string }) => r.text),
      ['event 4', 'event 3', 'event 2', 'event 1', 'event 0'],
    );
    assert.equal('last_evaluate_key' in next.body, false, 'the last page has no key');
    // The 20 motion events fill one page exactly, which shows that the filter is applied before
    // the page is cut. Cutting first would leave fewer than 20.
    const motion = await history('type[]=motion_detect&version=2');
    assert.equal(motion.body.items.length, 20);
    assert.ok(
      motion.body.items.every((r: { notification_type: string }) => r.notification_type === 'motion_detect'),
    );

    // Records are addressed by their creation time. Events 24 and 23 are both motion events, which
    // the count below relies on. The optional chaining satisfies the type checker, as an index may
    // miss.
    const ids = [records[24]?.notification_create_time, records[23]?.notification_create_time];
    const marked = await api('POST', '/notification_history/', {
      token,
      query: '',
      body: { data: ids, attrs: { read: true } },
    });
    assert.deepEqual(marked.body, { updated: 2 });
    // Counts the unread records of the type: 20 motion events less the 2 just marked gives 18.
    const count = await api('GET', '/notification_history/count', { token, query: 'type[]=motion_detect' });
    assert.deepEqual(count.body, { count: 18 });
  });

  // A missing version is a 422 like other missing parameters, while a version that is given but
  // not supported is a 400.
  const refusals: { name: string; query: string; status: number; answer: unknown }[] = [
    {
      name: 'no version',
      query: 'type[]=motion_detect',
      status: 422,
      answer: { detail: [{ type: 'missing', loc: ['query', 'version'], msg: 'Field required' }] },
    },
    { name: 'the first version', query: 'version=1', status: 400, answer: { detail: 'Unsupported version' } },
    {
      name: 'a paging key that is no JSON',
      query: 'version=2&last_evaluate_key=abc',
      status: 422,
      answer: {
        detail: [{ type: 'json_invalid', loc: ['query', 'last_evaluate_key'], msg: 'Invalid JSON' }],
      },
    },
  ];
  for (const row of refusals) {
    it(`answers ${row.status} to a history read with ${row.name}`, async () => {
      assert.deepEqual(await history(row.query), { status: row.status, body: row.answer });
    });
  }

  // Records do have a text, but it cannot be changed through this call; the test above sets read.
  // The id "t" matches no record, so the refusal comes from the attribute alone.
  it('refuses an update of an attribute the history has not', async () => {
    const answer = await api('POST', '/notification_history/', {
      token,
      query: '',
      body: { data: ['t'], attrs: { text: 'x' } },
    });
    assert.deepEqual(answer.body.detail, [
      { type: 'extra_forbidden', loc: ['body', 'attrs', 'text'], msg: 'Extra inputs are not permitted' },
    ]);
  });
});

// In a query a bare plus is decoded as a space, so "+02:00" has to be written %2B02%3A00; the row
// with the bare plus fails the pattern for that reason. A minus needs no escaping, which lets the
// camera row get past the offset check and fail on the device type.
describe('sleep', () => {
  const rows: { name: string; path: string; query: string; status: number; answer: unknown }[] = [
    {
      name: 'sleep data of a unit without sessions',
      path: '/1002',
      query: 'device_state=both&timezone=%2B02%3A00',
      status: 200,
      answer: {},
    },
    {
      name: 'sleep data whose offset lost its plus',
      path: '/1002',
      query: 'device_state=both&timezone=+02:00',
      status: 422,
      answer: {
        detail: [
          {
            type: 'string_pattern_mismatch',
            loc: ['query', 'timezone'],
            msg: "String should match pattern '^[+-]\\d{2}:\\d{2}$'",
          },
        ],
      },
    },
    {
      name: 'sleep data of a camera',
      path: '/1004',
      query: 'device_state=both&timezone=-05:00',
      status: 400,
      answer: { detail: 'Not a sensor unit' },
    },
    {
      name: 'a daily summary',
      path: '/1002/summary',
      query: 'summary_type=daily&date=2030%2F05%2F01&timezone=%2B01%3A00',
      status: 200,
      answer: {},
    },
    {
      name: 'a weekly summary without its range',
      path: '/1002/summary',
      query: 'summary_type=weekly&date=2030/05/01&timezone=%2B01%3A00',
      status: 422,
      answer: {
        detail: [
          { type: 'missing', loc: ['query', 'from_date'], msg: 'Field required' },
          { type: 'missing', loc: ['query', 'to_date'], msg: 'Field required' },
        ],
      },
    },
    {
      name: 'a monthly summary with dates written with hyphens',
      path: '/1002/summary',
      query: 'summary_type=monthly&from_date=2030-05-01&to_date=2030/05/31&timezone=%2B01%3A00',
      status: 422,
      answer: {
        detail: [
          {
            type: 'string_pattern_mismatch',
            loc: ['query', 'from_date'],
            msg: 'A date is written YYYY/MM/DD',
          },
        ],
      },
    },
  ];
  for (const row of rows) {
    it(`answers ${row.status} to ${row.name}`, async () => {
      // Unit 1002 starts with sessions, so they are cleared first; otherwise the first row would
      // not get its empty answer.
      await control('POST', 'sleep', { device_id: 1002, preset: 'none' });
      assert.deepEqual(await api('GET', `/sleep${row.path}`, { token, query: row.query }), {
        status: row.status,
        body: row.answer,
      });
    });
  }
});

describe('push settings and the push token', () => {
  // Reading and changing share one path and differ in the method. The device_id in the query is
  // the phone's id, not that of a nursery device.
  const settings = (method: string, query: string, body?: unknown) =>
    api(method, '/push_notification/notification_settings', { token, query, body });
  // Wraps the settings of one nursery device in the nesting the server expects; the id becomes the
  // key, so it is given as text.
  const change = (id: string, kinds: Record<string, unknown>) => ({
    record_id_request_config: { [id]: { dict_pn_types: kinds } },
  });

  // The two changes touch different kinds of the same device, and the second must not wipe out the
  // first.
  it('keeps settings per phone and device, merging each change', async () => {
    assert.deepEqual((await settings('GET', `device_id=${PHONE_ID}`)).body, { record_ids: {} });
    await settings(
      'POST',
      `device_id=${PHONE_ID}`,
      change('1004', { motion_detect: { state: true, metadata: { type: 'focus' } } }),
    );
    await settings('POST', `device_id=${PHONE_ID}`, change('1004', { sound_detect: { state: false } }));
    // The expected sum of both changes, with the metadata of the first one kept.
    const pn_types = {
      motion_detect: { state: true, metadata: { type: 'focus' } },
      sound_detect: { state: false },
    };
    // With a record_id the answer is that device's settings alone; without it they come grouped by
    // device id. The numeric key 1004 below equals the text key "1004", as object keys are
    // strings.
    assert.deepEqual((await settings('GET', `device_id=${PHONE_ID}&record_id=1004`)).body, { pn_types });
    assert.deepEqual((await settings('GET', `device_id=${PHONE_ID}`)).body, {
      record_ids: { 1004: { pn_types } },
    });
    // Settings belong to the phone that sent them, so another phone of the same user sees none.
    assert.deepEqual((await settings('GET', 'device_id=other-phone')).body, { record_ids: {} });
  });

  // The second row has two faults in one body, and both must be listed; an unknown kind is located
  // by a closing "[key]", since the name is wrong and not its value. The last row is well formed,
  // so it gets as far as the device lookup and a 404.
  const refusals: { name: string; query: string; body: unknown; status: number; answer: unknown }[] = [
    {
      name: 'a post without the phone id',
      query: '',
      body: change('1004', {}),
      status: 422,
      answer: { detail: [{ type: 'missing', loc: ['query', 'device_id'], msg: 'Field required' }] },
    },
    {
      name: 'a kind that has no setting, and a state that is no flag',
      query: `device_id=${PHONE_ID}`,
      body: change('1004', { fun: { state: true }, motion_detect: { state: 'on' } }),
      status: 422,
      answer: {
        detail: [
          {
            type: 'enum',
            loc: ['body', 'record_id_request_config', '1004', 'dict_pn_types', 'fun', '[key]'],
            msg: "Input should be 'nv_off', 'nv_alarm', 'nv_low_battery', 'sleep_detect', 'motion_detect', 'sound_detect', 'camera_offline', 'cry_detection' or 'sal_low_battery'",
          },
          {
            type: 'bool_type',
            loc: ['body', 'record_id_request_config', '1004', 'dict_pn_types', 'motion_detect', 'state'],
            msg: 'Input should be a valid boolean',
          },
        ],
      },
    },
    {
      name: 'a device of no nursery',
      query: `device_id=${PHONE_ID}`,
      body: change('12', { motion_detect: { state: true } }),
      status: 404,
      answer: { detail: 'Device not found' },
    },
  ];
  for (const row of refusals) {
    it(`answers ${row.status} to ${row.name}`, async () => {
      assert.deepEqual(await settings('POST', row.query, row.body), { status: row.status, body: row.answer });
    });
  }

  // The order matters: a deletion under another user id is refused first, then the proper one
  // succeeds, which shows that the refused one removed nothing. Repeating it gives 404.
  it('registers a push token and deletes it once', async () => {
    const push = (method: string, path: string, body: unknown) =>
      api(method, `/push_notification${path}`, { token, query: '', body });
    // The token in the body is the push token, unlike the access token that the helper sends with
    // the request.
    assert.equal((await push('POST', '/update_token', { device_id: PHONE_ID, token: 'fcm-1' })).status, 200);
    // The server compares user_id with the logged-in user, so it has to be the username and not
    // the phone number used for the login.
    const remove = { user_id: DEMO_USER.username, device_id: PHONE_ID };
    assert.deepEqual(await push('DELETE', '/delete_token', { ...remove, user_id: 'someone-else' }), {
      status: 403,
      body: { detail: 'Not allowed to delete this token' },
    });
    assert.equal((await push('DELETE', '/delete_token', remove)).status, 200);
    assert.deepEqual(await push('DELETE', '/delete_token', remove), {
      status: 404,
      body: { detail: 'device does not exists' },
    });
  });
});
