// The request functions against a real devcloud: what it received (method, path as sent, query pairs,
// headers, body) and what the functions make of its answers and refusals.
import type { AxiosAdapter, AxiosInstance } from 'axios';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { secureStorageControls } from '../platform/secureStorage/fake';
import { nodeHttpAdapter, startDevcloudProcess, type DevcloudProcess } from '../testing/devcloudProcess';

/**
 * Types only: `typeof import` loads nothing, so the modules can still wait for the settings that
 * `beforeAll` makes before requiring them.
 */
type Api = typeof import('./users') &
  typeof import('./profile') &
  typeof import('./nursery') &
  typeof import('./update') &
  typeof import('./devices') &
  typeof import('./soundLight') &
  typeof import('./content') &
  typeof import('./notifications') &
  typeof import('./notificationHistory') &
  typeof import('./sleep') &
  typeof import('./push');

/**
 * A request as devcloud recorded it. The query is a list of pairs rather than a record, so
 * repeated names and their order can be checked. A header may be a boolean: authorization is
 * reported as present or not, without its value.
 */
interface Received {
  method: string;
  path: string;
  query: [string, string][];
  headers: Record<string, string | boolean>;
  body: unknown;
}

interface Session {
  user: { username: string; phone: string };
  access_token: string;
  refresh_token: string;
  id_token: string;
}

/**
 * The account devcloud is seeded with. The password sign-in row sends this object as its whole
 * body, so a field added here would be sent too.
 */
const DEMO = { phone: '+353851234567', password: 'Demo-parent-2024' };
const PHONE_ID = 'phone-unique-1';
const NEW_PASSWORD = 'Fresh-parent-2024';
const SPECIAL_VERSION = '0.4+58.130f57d';
/**
 * Devices of the seeded nursery. Their kinds matter to the refusal rows: the camera is used where
 * a sound-and-light device or an existing update offer is needed and absent.
 */
const HUB = 1001;
const SENSOR = 1002;
const CAMERA = 1004;
const SAL = 1005;
/**
 * Pair that the sign-in, users and update requests carry. Queries are compared in order, so it
 * stands after a request's own pairs.
 */
const PROVIDER: [string, string] = ['provider', 'stub'];

/**
 * Filled in `beforeAll`, because the app modules may load only after the form global and the
 * content addresses are set. Code that runs while the tests are collected finds these still
 * undefined.
 */
let cloud: DevcloudProcess;
let api: Api;
let http: typeof import('./httpClient');
let userActions: typeof import('../store/userSlice').userActions;
let logger: typeof import('../lib/logger').logger;
let store: import('../testing/createTestStore').TestStore;
let keys: typeof import('../constants/appConstants');
let isCancel: typeof import('axios').isCancel;

/**
 * Path below the regional base address. The content and sales documents lie outside it, so their
 * rows give the path as it is.
 */
const regional = (path: string) => `/api/ie${path}`;

/**
 * The path is encoded once more for the control query, so that a path already holding "%26"
 * arrives as "%26" and not as "&". It may be given without its regional beginning, as the last
 * tests of this file do.
 */
async function lastRequest(path: string, method: string): Promise<Received> {
  return (await cloud.control(
    `last_request?path=${encodeURIComponent(path)}&method=${method}`,
    undefined,
    'GET',
  )) as Received;
}

/**
 * Number of recorded requests with this path and method. A count covers one row only if the record
 * was cleared before it, as the failure tests do.
 */
const requestCount = async (path: string, method: string) =>
  (
    (await cloud.control(`requests?path=${encodeURIComponent(path)}&method=${method}`, undefined, 'GET')) as {
      count: number;
    }
  ).count;

/**
 * Reads the code that devcloud made for this phone, so the sign-up or log-in request that creates
 * it has to be through first.
 */
const oneTimeCode = async (phone: string) =>
  ((await cloud.control(`otp?phone=${encodeURIComponent(phone)}`, undefined, 'GET')) as { code: string })
    .code;

/**
 * Makes the app hold this session as after a log-in. Logout goes first, since it would undo what
 * the following lines set; endpoints, profile and access token go to the store, the other two
 * tokens to secure storage.
 */
function takeSession(session: Session): Session {
  store.dispatch(userActions.logout());
  store.dispatch(
    userActions.setAPIEndpoints({
      api: `${cloud.url}/api/ie`,
      graphql: `${cloud.url}/graphql`,
      region_name: 'eu-west-1',
      userAgent: 'NurseryTest/1.6.0',
    }),
  );
  // Later rows depend on both values: the token refresh sends the phone, and deleting the push
  // token sends the user name.
  store.dispatch(userActions.updateProfile({ id: session.user.username, phoneNumber: session.user.phone }));
  store.dispatch(userActions.updateAccessToken(session.access_token));
  // Emptied before seeding, so no token of the previous user remains. The refresh row reads the
  // first token seeded here, and the provisioning claim needs the second.
  secureStorageControls.reset();
  secureStorageControls.seed(
    keys.SECURED_STORE_APP_REFRESH_TOKEN,
    keys.SECURED_STORE_APP_REFRESH_TOKEN,
    session.refresh_token,
  );
  secureStorageControls.seed(
    keys.SECURED_STORE_APP_ID_TOKEN,
    keys.SECURED_STORE_APP_ID_TOKEN,
    session.id_token,
  );
  return session;
}

/**
 * Gets a session straight from the control interface, without the app's log-in functions, so a
 * fault in those does not fail every other row. It replaces whatever session was held.
 */
const signIn = async (phone = DEMO.phone) =>
  takeSession((await cloud.control('signin', { phone })) as Session);

/**
 * Keeps counting across rows although the world is reset, so no two accounts share a number: the
 * first is +353861100001, the second +353861100002.
 */
let phoneCounter = 0;
/** A new account through the app's own sign-up calls, signed in. */
async function signUpNewUser(): Promise<Session> {
  phoneCounter += 1;
  const phone = `+3538611${String(phoneCounter).padStart(5, '0')}`;
  // Version "3" is the one the seeded terms document yields in the requestTOSList row.
  await api.requestSignUpOTP({ phone, password: NEW_PASSWORD, country: 'IE', tos_version: '3' });
  await api.confirmSignUpOTP({ phone, code: await oneTimeCode(phone) });
  // From here on the app acts as the new user; a row that needs the demo user again has to call
  // `signIn` itself.
  return signIn(phone);
}

// The invitation is a short link on the content host; its redirect carries the join link with the token.
const redirectOf = (url: string) =>
  new Promise<string>((resolve, reject) => {
    // Node's plain client does not follow redirects, which is what makes the location header
    // readable here.
    const { get } = jest.requireActual('node:http') as typeof import('node:http');
    get(url, (answer) => {
      // The body is of no interest but has to be drained, or the connection would stay occupied.
      answer.resume();
      // Without a redirect this gives an empty text, on which `new URL` in `inviteToken` throws,
      // so the row fails there instead of joining with a wrong token.
      resolve(answer.headers.location ?? '');
    }).on('error', reject);
  });
/**
 * Invites to the nursery of whoever is signed in, so it has to run before `signUpNewUser` changes
 * the session.
 */
const inviteToken = async () =>
  new URL(await redirectOf((await api.getNurseryInvite()).data.url)).searchParams.get('token') ?? '';

/** The result, whether the call resolved or failed. */
const settled = (call: Promise<unknown>) =>
  call.then(
    (value) => ({ value }),
    (failure: unknown) => ({ failure }),
  );

/**
 * One part of a React Native form: plain text, or a file named by its URI, whose content the
 * networking layer reads when sending.
 */
type NativeFormPart =
  { fieldName: string; string: string } | { fieldName: string; uri: string; name?: string; type?: string };

/**
 * Tells a React Native form by its `getParts`, which Node's standard form lacks. A request without
 * a body passes undefined, hence the optional access.
 */
const isNativeForm = (data: unknown): data is { getParts(): NativeFormPart[] } =>
  typeof (data as { getParts?: unknown } | undefined)?.getParts === 'function';

// On the phone the global form is React Native's, and the client recognises a form only by the global
// it found when it loaded; Node's standard form is what this test writes to the wire.
const wireFormData = globalThis.FormData;

// Does what the phone's networking layer does with a React Native form: writes it as multipart,
// reading each file part from its URI.
const nativeFormTransport: AxiosAdapter = (config) => {
  // Other bodies, JSON above all, go to the Node adapter as they are.
  if (isNativeForm(config.data)) {
    const wire = new wireFormData();
    // Parts are appended in their own order, which the support test compares. The URI has to be a
    // file URL: `fileURLToPath` throws on a plain path, so the app's conversion of log locations
    // is exercised as well.
    for (const part of config.data.getParts()) {
      if ('string' in part) wire.append(part.fieldName, part.string);
      else
        wire.append(
          part.fieldName,
          new Blob([new Uint8Array(readFileSync(fileURLToPath(part.uri)))], { type: part.type }),
          part.name,
        );
    }
    // The adapter now sees a standard form and can write it with a boundary of its own, which the
    // support test looks for in the content type.
    config.data = wire;
  }
  return nodeHttpAdapter(config);
};

beforeAll(async () => {
  // Has to come before the `require` calls below, as they load the client that remembers this
  // global.
  globalThis.FormData = (
    jest.requireActual('react-native/Libraries/Network/FormData') as { default: typeof FormData }
  ).default;
  // Started before the settings are written, because its address is known only once it runs.
  cloud = await startDevcloudProcess();
  // Read once when the build settings load, so they are set before any app module is.
  process.env.EXPO_PUBLIC_CONTENT_HOST = `${cloud.url}/content`;
  process.env.EXPO_PUBLIC_SALES_BUCKET = `${cloud.url}/sales`;
  keys = require('../constants/appConstants') as typeof import('../constants/appConstants');
  http = require('./httpClient') as typeof import('./httpClient');
  // All modules are merged into one object, so the rows need not know which module a function
  // comes from. If two modules exported the same name, the later one would win.
  api = {
    ...(require('./users') as typeof import('./users')),
    ...(require('./profile') as typeof import('./profile')),
    ...(require('./nursery') as typeof import('./nursery')),
    ...(require('./update') as typeof import('./update')),
    ...(require('./devices') as typeof import('./devices')),
    ...(require('./soundLight') as typeof import('./soundLight')),
    ...(require('./content') as typeof import('./content')),
    ...(require('./notifications') as typeof import('./notifications')),
    ...(require('./notificationHistory') as typeof import('./notificationHistory')),
    ...(require('./sleep') as typeof import('./sleep')),
    ...(require('./push') as typeof import('./push')),
  };
  const userSlice = require('../store/userSlice') as typeof import('../store/userSlice');
  userActions = userSlice.userActions;
  logger = (require('../lib/logger') as typeof import('../lib/logger')).logger;
  store = (
    require('../testing/createTestStore') as typeof import('../testing/createTestStore')
  ).createTestStore({ inject: false });
  (require('../lib/injectStore') as typeof import('../lib/injectStore')).injectStore(store);
  const instances: AxiosInstance[] = [
    http.defaultInstance,
    http.signInInstance,
    http.profileInstance,
    http.usersInstance,
    http.devicesInstance,
    http.nurseryInstance,
    http.updateInstance,
    http.notificationInstance,
    http.notificationHistoryInstance,
    http.sleepInstance,
    http.pushInstance,
  ];
  // Each instance gets its own adapter, as changing the shared axios defaults would not reach
  // instances already created. An instance left out of the list would not go through the Node
  // adapter.
  instances.forEach((instance) => {
    instance.defaults.adapter = nodeHttpAdapter;
  });
  // After the loop, which would otherwise overwrite it. This is the instance that sends the
  // support form.
  http.profileInstance.defaults.adapter = nativeFormTransport;
  isCancel = (require('axios') as typeof import('axios')).isCancel;
}, 30_000);

afterAll(async () => {
  // The standard form is put back for whatever runs after this file.
  globalThis.FormData = wireFormData;
  // `cloud` is still undefined when the start itself failed; the optional call keeps that first
  // error the one reported.
  await cloud?.stop();
});

// The seeded world again (no planned failure either), so no row sees what another registered.
beforeEach(async () => {
  // Reset first: the session has to belong to the world the row will run in.
  await cloud.control('reset');
  await signIn();
});

/** Ids that devcloud hands out while a row runs, for the row's expectations. */
type Made = Record<string, string | number>;
/**
 * A plain value, or a function of the ids made by the call. The function form is needed where
 * devcloud chooses the id, as in "/devices/sound_light/1005/scene/<id>".
 */
type Expected<T> = T | ((made: Made) => T);

/**
 * One request function with the request it must cause and the value it must give. An omitted
 * `query` or `body` is not checked, whereas an empty query list and a null body demand that there
 * was none.
 */
interface Row {
  name: string;
  /**
   * Runs the function, with any preparation it needs, and stores ids for the expectations in
   * `made`. What it resolves to is compared with `result`, so many rows narrow a large answer to
   * the part that matters.
   */
  call: (made: Made) => Promise<unknown>;
  method: string;
  /** path as devcloud received it, still percent-encoded */
  path: Expected<string>;
  query?: [string, string][];
  /** parsed JSON body; null for none */
  body?: object | string | number | boolean | null | ((made: Made) => unknown);
  /**
   * Compared even when omitted: the call must then resolve to undefined.
   */
  result?: unknown;
}

/**
 * Matchers such as `expect.any(Number)` are objects and pass through; only a function is called.
 * It may run only after the row's call, which fills `made`.
 */
const resolved = <T>(value: Expected<T>, made: Made): T =>
  typeof value === 'function' ? (value as (m: Made) => T)(made) : value;

/**
 * Returns its argument unchanged; it has each literal checked as a `Row` on its own, so a type
 * error shows at the row concerned.
 */
const row = (r: Row) => r;
const anyNumber = expect.any(Number) as unknown;
const anyText = expect.any(String) as unknown;

describe('each request function reaches devcloud as its resource expects', () => {
  const rows: Row[] = [
    // sign-in instance
    row({
      name: 'requestSignUpOTP',
      // The number belongs to no seeded account, and the reset before each row frees it again.
      call: async () =>
        (
          await api.requestSignUpOTP({
            phone: '+353869990001',
            password: NEW_PASSWORD,
            country: 'IE',
            tos_version: '3',
          })
        ).status,
      method: 'POST',
      path: regional('/users/signup'),
      query: [PROVIDER],
      body: { phone: '+353869990001', password: NEW_PASSWORD, country: 'IE', tos_version: '3' },
      result: 200,
    }),
    row({
      name: 'confirmSignUpOTP',
      // Sign-up comes first because it creates the code. The expectations still meet the
      // confirmation, as the recorded request is looked up by path.
      call: async () => {
        const phone = '+353869990002';
        await api.requestSignUpOTP({ phone, password: NEW_PASSWORD, country: 'IE', tos_version: '3' });
        return (await api.confirmSignUpOTP({ phone, code: await oneTimeCode(phone) })).status;
      },
      method: 'POST',
      path: regional('/users/signup_confirm'),
      query: [PROVIDER],
      body: { phone: '+353869990002', code: expect.stringMatching(/^\d{6}$/) },
      result: 200,
    }),
    row({
      name: 'requestLoginOTP',
      call: async () => (await api.requestLoginOTP({ phone: DEMO.phone })).data,
      method: 'POST',
      path: regional('/users/signin'),
      query: [PROVIDER],
      body: { phone: DEMO.phone },
      result: { session: anyText },
    }),
    row({
      name: 'confirmLoginOTP',
      // The confirmation needs two things from the first step: the session in its answer, and the
      // code, which is not in the answer and is read from devcloud.
      call: async () => {
        const { data } = await api.requestLoginOTP({ phone: DEMO.phone });
        const code = await oneTimeCode(DEMO.phone);
        return (await api.confirmLoginOTP({ phone: DEMO.phone, code, session: data.session })).data;
      },
      method: 'POST',
      path: regional('/users/signin_confirm'),
      query: [PROVIDER],
      body: { phone: DEMO.phone, code: anyText, session: anyText },
      result: { access_token: anyText, refresh_token: anyText, id_token: anyText },
    }),
    row({
      name: 'requestLoginPwd',
      call: async () => (await api.requestLoginPwd(DEMO)).data,
      method: 'POST',
      path: regional('/users/signin_password'),
      query: [PROVIDER],
      body: DEMO,
      result: { access_token: anyText, refresh_token: anyText, id_token: anyText },
    }),
    row({
      name: 'refreshTokens',
      // Only the names of the fields are compared. `arrayContaining` leaves open whether the
      // answer also brings a new refresh token.
      call: async () => Object.keys((await api.refreshTokens()).data).sort(),
      method: 'POST',
      path: regional('/users/refresh_tokens'),
      query: [PROVIDER],
      body: { refresh_token: anyText, phone: DEMO.phone },
      result: expect.arrayContaining(['access_token', 'id_token']),
    }),
    // users instance
    row({
      name: 'getThirdPartyAuthInfo',
      call: async () => (await api.getThirdPartyAuthInfo('tuya')).data,
      method: 'GET',
      path: regional('/users/get_third_party_login_info/tuya'),
      query: [PROVIDER],
      body: null,
      result: expect.objectContaining({ id: anyText, password: anyText, extra: { country: 353 } }),
    }),
    row({
      name: 'getUserProfile, own record',
      call: async () => (await api.getUserProfile()).data.username,
      method: 'GET',
      path: regional('/users/info'),
      query: [PROVIDER],
      result: 'demo-user-0001',
    }),
    row({
      name: 'getUserProfile, two ids in list order',
      // The unknown id is passed first to show two rules at once: the pairs keep the order of the
      // list, and devcloud leaves an unknown user out instead of failing the whole request.
      call: async () =>
        (await api.getUserProfile(['nobody-2', 'demo-user-0001'])).data.map((u) => u.username),
      method: 'GET',
      path: regional('/users/info'),
      query: [['user_ids', 'nobody-2'], ['user_ids', 'demo-user-0001'], PROVIDER],
      result: ['demo-user-0001'],
    }),
    row({
      name: 'requestUpdateUserProfile',
      call: async () =>
        (await api.requestUpdateUserProfile({ name: 'Demo Parent', promotions: true })).status,
      method: 'POST',
      path: regional('/users/info'),
      query: [PROVIDER],
      body: { name: 'Demo Parent', promotions: true },
      result: 200,
    }),
    row({
      name: 'requestUpdateTOS',
      // The version travels in the path alone; nothing is sent as a body.
      call: async () => (await api.requestUpdateTOS('3')).status,
      method: 'POST',
      path: regional('/users/terms/3/approve'),
      query: [PROVIDER],
      body: null,
      result: 200,
    }),
    row({
      name: 'requestDeleteUser',
      // The sign-up leaves the new account signed in, so that account is deleted and not the demo
      // user.
      call: async () => {
        await signUpNewUser();
        return (await api.requestDeleteUser()).status;
      },
      method: 'DELETE',
      path: regional('/users/delete'),
      query: [PROVIDER],
      body: null,
      result: 200,
    }),
    // profile instance
    row({
      name: 'requestReview',
      // A rating of 0 has to reach devcloud as 0 and not be dropped as an empty value.
      call: async () =>
        (
          await api.requestReview({
            questions_rating: { ease: 5, setup: 0 },
            tell_us_more: 'Calm nights',
            enable_contact: false,
          })
        ).status,
      method: 'POST',
      path: regional('/profile/review/submit'),
      query: [],
      body: { questions_rating: { ease: 5, setup: 0 }, tell_us_more: 'Calm nights', enable_contact: false },
      result: 200,
    }),
    row({
      name: 'requestDenyReview',
      call: async () =>
        (await api.requestDenyReview({ timezone: '+02:00', review_type: 'nursery_review' })).status,
      method: 'POST',
      path: regional('/profile/review/ask_later'),
      query: [],
      body: { timezone: '+02:00', review_type: 'nursery_review' },
      result: 200,
    }),
    // nursery instance
    row({
      name: 'getNurseryRequest',
      call: async () => (await api.getNurseryRequest()).data,
      method: 'GET',
      path: regional('/nursery/'),
      query: [],
      result: expect.objectContaining({ id: 501, creator_user_id: 'demo-user-0001' }),
    }),
    row({
      name: 'getNurseryInvite',
      call: async () => (await api.getNurseryInvite()).data,
      method: 'GET',
      path: regional('/nursery/invite'),
      query: [],
      result: { url: expect.stringContaining('/content/s/') },
    }),
    row({
      name: 'requestNurseryJoin',
      // The order matters: the demo user's token is fetched first, then the guest signs in and
      // joins. The answer is the demo nursery, 501, which shows that the token decided where the
      // guest went.
      call: async () => {
        const token = await inviteToken();
        const guest = await signUpNewUser();
        const joined = (await api.requestNurseryJoin(token)).data.id;
        await api.requestRemoveUser(guest.user.username); // leaves again
        return joined;
      },
      method: 'POST',
      path: regional('/nursery/join'),
      query: [['token', anyText as string]],
      body: null,
      result: 501,
    }),
    row({
      name: 'requestRemoveUser',
      // The owner's side of a removal. The guest joins with the guest's own session, and the list
      // read at the end shows the owner alone remaining.
      call: async (made) => {
        const token = await inviteToken();
        const guest = await signUpNewUser();
        await api.requestNurseryJoin(token);
        // Back to the owner; without this the guest would be leaving, which the previous row
        // already does.
        await signIn();
        // The user name is given out at sign-up, so the expected path can be built only from here.
        made.guest = guest.user.username;
        await api.requestRemoveUser(guest.user.username);
        return (await api.getNurseryRequest()).data.users.map((u) => u.user_id);
      },
      method: 'DELETE',
      path: (made) => regional(`/nursery/user/${made.guest}`),
      query: [],
      result: ['demo-user-0001'],
    }),
    // update instance
    row({
      name: 'makeUpdateAvailable',
      // The caller passes a device id alone; the version and the "Requested" event are added by
      // the function.
      call: () => api.makeUpdateAvailable(HUB),
      method: 'POST',
      path: regional('/update/tobrel/special'),
      query: [['event', 'Requested'], PROVIDER],
      body: { version: SPECIAL_VERSION, device_ids: [HUB] },
      result: undefined,
    }),
    row({
      name: 'getUpdateCheck',
      // The offer has to be made first: for a device without one the check gives null, as the next
      // row shows.
      call: async () => {
        await api.makeUpdateAvailable(SENSOR);
        return api.getUpdateCheck(SENSOR);
      },
      method: 'GET',
      path: regional('/update/'),
      query: [['device_id', String(SENSOR)], PROVIDER],
      result: { version: SPECIAL_VERSION, priority: 'optional' },
    }),
    row({
      name: 'getUpdateCheck without an offer',
      call: () => api.getUpdateCheck(CAMERA),
      method: 'GET',
      path: regional('/update/'),
      query: [['device_id', String(CAMERA)], PROVIDER],
      result: null,
    }),
    row({
      name: 'acceptUpdDeviceRequest',
      call: async () => {
        await api.makeUpdateAvailable(HUB);
        return (await api.acceptUpdDeviceRequest(HUB, SPECIAL_VERSION)).status;
      },
      method: 'POST',
      path: regional('/update/accept'),
      query: [PROVIDER],
      body: { device_id: HUB, version: SPECIAL_VERSION },
      result: 200,
    }),
    row({
      name: 'getUpdateStatusByDeviceId',
      // The signal is never aborted; it is passed to show that a request with one still goes
      // through normally.
      call: async () =>
        (await api.getUpdateStatusByDeviceId(1003, { signal: new AbortController().signal })).data,
      method: 'GET',
      path: regional('/update/1003/status'),
      query: [PROVIDER],
      result: 'Updated',
    }),
    row({
      name: 'denyUpdDeviceRequest',
      // The denial itself resolves even when refused, so its effect is read from a second check:
      // null means that the offer is gone.
      call: async () => {
        await api.makeUpdateAvailable(1003);
        await api.denyUpdDeviceRequest(1003, SPECIAL_VERSION);
        return api.getUpdateCheck(1003);
      },
      method: 'POST',
      path: regional('/update/deny'),
      query: [PROVIDER],
      body: { device_id: 1003, version: SPECIAL_VERSION },
      result: null,
    }),
    // devices instance
    row({
      name: 'requestAddDevice',
      // `api.APIServiceType` is a runtime value of a module loaded in `beforeAll`, so it can be
      // read here but not in the expected body, which spells out "Tuya".
      call: async () =>
        (
          await api.requestAddDevice({
            device_id: 'cam-tuya-new-1',
            device_type: 'IP Camera',
            service: api.APIServiceType.Tuya,
            info: { uuid: 'uuid-new-1' },
          })
        ).data,
      method: 'POST',
      path: regional('/devices/add'),
      query: [],
      body: {
        device_id: 'cam-tuya-new-1',
        device_type: 'IP Camera',
        service: 'Tuya',
        info: { uuid: 'uuid-new-1' },
      },
      result: expect.objectContaining({ id: anyNumber, display_name: '' }),
    }),
    row({
      name: 'getDeviceStatus',
      call: async () => (await api.getDeviceStatus(HUB)).data.online,
      method: 'GET',
      path: regional('/devices/1001'),
      query: [],
      result: true,
    }),
    row({
      name: 'requestDevice',
      call: async () => (await api.requestDevice(CAMERA)).data.display_name,
      method: 'GET',
      path: regional('/devices/1004'),
      query: [],
      result: 'Spyra+',
    }),
    row({
      name: 'requestEditDevice',
      call: async () => (await api.requestEditDevice(CAMERA, { display_name: 'Spyra+' })).data,
      method: 'PATCH',
      path: regional('/devices/1004'),
      query: [],
      body: { display_name: 'Spyra+' },
      result: expect.objectContaining({ id: CAMERA, display_name: 'Spyra+' }),
    }),
    row({
      name: 'requestDeleteDevice',
      // Deletes a device added just before. Metadata for its id then comes back as an empty list,
      // which shows that the device is gone and not merely that the request was accepted.
      call: async (made) => {
        const added = await api.requestAddDevice({
          device_id: 'sal-tuya-gone-1',
          device_type: 'Sound & Light',
          service: api.APIServiceType.Tuya,
          info: { uuid: 'uuid-gone-1' },
        });
        made.device = added.data.id;
        await api.requestDeleteDevice(added.data.id);
        return (await api.requestDeviceMetadata(added.data.id)).data;
      },
      method: 'DELETE',
      path: (made) => regional(`/devices/${made.device}`),
      query: [],
      result: [],
    }),
    row({
      name: 'requestSendCommand without ensureOrder',
      // Without the third argument the query stays empty, so devcloud's own default for the order
      // applies.
      call: async () => (await api.requestSendCommand(SAL, [{ command: 'switch_led', value: true }])).data,
      method: 'POST',
      path: regional('/devices/1005'),
      query: [],
      body: [{ command: 'switch_led', value: true }],
      result: true,
    }),
    row({
      name: 'requestSendCommand with ensureOrder false',
      // False must be sent as the text "false": dropping it as an empty value would make this the
      // same request as the row before.
      call: async () => (await api.requestSendCommand(SAL, [{ command: 'volume', value: 30 }], false)).data,
      method: 'POST',
      path: regional('/devices/1005'),
      query: [['ensure_order', 'false']],
      body: [{ command: 'volume', value: 30 }],
      result: true,
    }),
    row({
      name: 'requestDeviceStatus, three ids',
      // Three ids become three pairs with the same name, in list order, and not one joined value.
      call: async () => (await api.requestDeviceStatus([HUB, SENSOR, 1003])).data.map((d) => d.id),
      method: 'GET',
      path: regional('/devices/status'),
      query: [
        ['device_ids', '1001'],
        ['device_ids', '1002'],
        ['device_ids', '1003'],
      ],
      result: [HUB, SENSOR, 1003],
    }),
    row({
      name: 'requestDeviceStatus, one id',
      // A single id needs no list around it, but the answer is a list all the same.
      call: async () => (await api.requestDeviceStatus(HUB)).data.map((d) => d.type),
      method: 'GET',
      path: regional('/devices/status'),
      query: [['device_ids', '1001']],
      result: ['Hub'],
    }),
    row({
      name: 'requestDeviceMetadata',
      call: async () => (await api.requestDeviceMetadata([CAMERA, SAL])).data.map((d) => d.service),
      method: 'GET',
      path: regional('/devices/metadata'),
      query: [
        ['device_ids', '1004'],
        ['device_ids', '1005'],
      ],
      result: ['Tuya', 'Tuya'],
    }),
    row({
      name: 'requestIOTProvisioningClaim',
      // Signed with the id token from secure storage, which `takeSession` has seeded. Only the
      // names of the two fields are checked, as their values depend on the running devcloud.
      call: async () => Object.keys((await api.requestIOTProvisioningClaim()).data),
      method: 'GET',
      path: regional('/devices/provisioning_claim'),
      query: [],
      result: expect.arrayContaining(['endpoint_url', 'endpoint_port']),
    }),
    row({
      name: 'requestSALSounds',
      // The device type is one path segment: its spaces go out as %20 and its "&" as %26.
      call: () => api.requestSALSounds(),
      method: 'GET',
      path: regional('/devices/meta/Sound%20%26%20Light'),
      query: [],
      result: {
        data: {
          music: {
            sleep: expect.any(Array),
            wake_up: expect.any(Array),
            play: expect.any(Array),
            sounds: expect.arrayContaining([{ id: expect.any(Number), name: 'White Noise' }]),
          },
        },
      },
    }),
    // sound-and-light schedules and ambiances
    row({
      name: 'requestScenes',
      call: async () => Array.isArray(await api.requestScenes(SAL)),
      method: 'GET',
      path: regional('/devices/sound_light/1005/scene'),
      query: [],
      result: true,
    }),
    row({
      name: 'requestAddScene',
      call: () => api.requestAddScene(SAL, { name: 'Calm', volume: 30 }),
      method: 'POST',
      path: regional('/devices/sound_light/1005/scene'),
      body: { name: 'Calm', volume: 30 },
      result: expect.objectContaining({ id: anyNumber, name: 'Calm' }),
    }),
    row({
      name: 'requestUpdateScene',
      // `sceneId` moves into the path, and the body keeps the changed fields only: { sceneId,
      // name: 'Calmer' } is sent as { name: 'Calmer' }.
      call: async (made) => {
        made.scene = await newScene('Calm');
        return api.requestUpdateScene(SAL, { sceneId: made.scene, name: 'Calmer' });
      },
      method: 'PATCH',
      path: (made) => regional(`/devices/sound_light/1005/scene/${made.scene}`),
      body: { name: 'Calmer' },
      result: expect.objectContaining({ name: 'Calmer' }),
    }),
    row({
      name: 'requestBulkUpdateScenes',
      call: async (made) => {
        // One assignment serves both uses: `made.scene` for the expected body, `id` for finding
        // the scene in the answer, which lists scenes and not just the changed one.
        const id = (made.scene = await newScene('Ordered'));
        const scenes = (await api.requestBulkUpdateScenes(SAL, { [id]: { priority: 1 } })) as {
          id: number;
        }[];
        return scenes.find((scene) => scene.id === id);
      },
      method: 'PATCH',
      path: regional('/devices/sound_light/1005/scene/multi'),
      // The fallback only satisfies the type, as the call has set the id by now. The number
      // becomes a text key in JSON, just as it does here.
      body: (made) => ({ [made.scene ?? '']: { priority: 1 } }),
      result: expect.objectContaining({ priority: 1 }),
    }),
    row({
      name: 'requestDeleteScenes',
      // The ids are the body itself, a bare list, on a DELETE request; the path names no scene.
      call: async (made) => {
        made.scene = await newScene('Gone');
        return api.requestDeleteScenes(SAL, [made.scene]);
      },
      method: 'DELETE',
      path: regional('/devices/sound_light/1005/scene/multi'),
      body: (made) => [made.scene],
      result: { deleted: [anyNumber] },
    }),
    row({
      name: 'requestSchedules',
      call: async () => Array.isArray(await api.requestSchedules(SAL)),
      method: 'GET',
      path: regional('/devices/sound_light/1005/schedule'),
      query: [],
      result: true,
    }),
    row({
      name: 'requestAddSchedule',
      // A schedule refers to a scene by id, so one is made first. The request sends `scene_id`,
      // while the answer carries the whole scene in its place.
      call: async (made) => {
        made.scene = await newScene('Bedtime');
        return api.requestAddSchedule(SAL, schedule('Bedtime', made.scene));
      },
      method: 'POST',
      path: regional('/devices/sound_light/1005/schedule'),
      body: (made) => schedule('Bedtime', Number(made.scene)),
      result: expect.objectContaining({
        name: 'Bedtime',
        scene: expect.objectContaining({ name: 'Bedtime' }),
      }),
    }),
    row({
      name: 'requestUpdateSchedule',
      // As with scenes, the id goes into the path and is left out of the body.
      call: async (made) => {
        made.schedule = await newSchedule('Nap');
        return api.requestUpdateSchedule(SAL, { schedule_id: made.schedule, enabled: false });
      },
      method: 'PATCH',
      path: (made) => regional(`/devices/sound_light/1005/schedule/${made.schedule}`),
      body: { enabled: false },
      result: expect.objectContaining({ name: 'Nap', enabled: false }),
    }),
    row({
      name: 'requestDeleteSchedules',
      call: async (made) => {
        made.schedule = await newSchedule('Gone');
        return api.requestDeleteSchedules(SAL, [made.schedule]);
      },
      method: 'DELETE',
      path: regional('/devices/sound_light/1005/schedule/multi'),
      body: (made) => [made.schedule],
      result: { deleted: [anyNumber] },
    }),
    // content documents
    row({
      name: 'requestTOSList',
      // The version comes from the number of versions in the document, so the seeded document has
      // three. An entry added to it changes this result and the version the sign-up rows should
      // send.
      call: async () => api.currentTermsVersion((await api.requestTOSList()).data),
      method: 'GET',
      path: '/content/terms.json',
      query: [],
      result: '3',
    }),
    row({
      name: 'requestHelpArticles',
      call: () => api.requestHelpArticles(),
      method: 'GET',
      path: '/content/help_articles.json',
      query: [],
      result: { nvt_use_wooden_board: expect.stringContaining('/content/pages/nvt_use_wooden_board') },
    }),
    row({
      name: 'requestPurchaseLinks',
      call: async () => (await api.requestPurchaseLinks()).length,
      method: 'GET',
      path: '/sales/sales.json',
      query: [],
      result: 2,
    }),
    row({
      name: 'requestProductReviewsLinks',
      call: async () => (await api.requestProductReviewsLinks()).map((entry) => entry.key),
      method: 'GET',
      path: '/content/product_review_links.json',
      query: [],
      result: ['dozelle_review', 'tethra_review', 'nursery_review'],
    }),
    // notification and notification-history instances
    row({
      name: 'getWidgetNotifications',
      call: () => api.getWidgetNotifications(),
      method: 'GET',
      path: regional('/notification/messages'),
      query: [],
      result: [],
    }),
    row({
      name: 'postApproveNotificationMessage',
      call: () =>
        api.postApproveNotificationMessage({ message_id: 'm-1', state: 'done', approve_response: 'yes' }),
      method: 'POST',
      path: regional('/notification/messages/approve'),
      body: { message_id: 'm-1', state: 'done', approve_response: 'yes' },
      result: { message_id: 'm-1', approve_response: 'yes' },
    }),
    row({
      name: 'getNotificationsHistory, three types, no paging key',
      // Each type becomes a pair named "type[]", and the function adds version 2 itself. `toEqual`
      // does not tell an undefined paging key from an absent one.
      call: () =>
        api.getNotificationsHistory({ source: 'hub', type: ['nv_alarm', 'nv_off', 'sleep_detect'] }),
      method: 'GET',
      path: regional('/notification_history/'),
      query: [
        ['source', 'hub'],
        ['type[]', 'nv_alarm'],
        ['type[]', 'nv_off'],
        ['type[]', 'sleep_detect'],
        ['version', '2'],
      ],
      result: { data: [], last_evaluate_key: undefined },
    }),
    row({
      name: 'getNotificationsHistory, paging key',
      // The paging key is an object and travels as JSON text in one pair; without a key, as in the
      // row before, the pair is left out.
      call: () =>
        api.getNotificationsHistory({
          last_evaluate_key: { notification_create_time: '2024-05-01T08:00:00' },
        }),
      method: 'GET',
      path: regional('/notification_history/'),
      query: [
        ['last_evaluate_key', '{"notification_create_time":"2024-05-01T08:00:00"}'],
        ['version', '2'],
      ],
      result: { data: [], last_evaluate_key: undefined },
    }),
    row({
      name: 'getNotificationsHistoryCount',
      // Takes the same type filter as the history, but no version pair is added.
      call: () => api.getNotificationsHistoryCount({ type: ['nv_alarm'], time_range: '24h' }),
      method: 'GET',
      path: regional('/notification_history/count'),
      query: [
        ['type[]', 'nv_alarm'],
        ['time_range', '24h'],
      ],
      result: { count: 0 },
    }),
    row({
      name: 'requestUpdateNotificatioHistory',
      // The function reshapes its argument: `ids` becomes `data`, and the remaining field goes
      // under `attrs`. No such message exists in the fresh world, hence 0 updated.
      call: () => api.requestUpdateNotificatioHistory({ ids: ['2024-05-01T08:00:00'], read: true }),
      method: 'POST',
      path: regional('/notification_history/'),
      query: [],
      body: { data: ['2024-05-01T08:00:00'], attrs: { read: true } },
      result: { updated: 0 },
    }),
    // sleep instance
    row({
      name: 'getSleepData',
      // "both" is added by the function, and it is why the answer has an `on` and an `off` part.
      call: () => api.getSleepData(SENSOR, '+02:00'),
      method: 'GET',
      path: regional('/sleep/1002'),
      query: [
        ['device_state', 'both'],
        ['timezone', '+02:00'],
      ],
      // the seeded unit monitors with the baby asleep, after last night's session
      result: {
        on: expect.objectContaining({ state: 'asleep_calc' }),
        off: expect.objectContaining({ state: 'session_complete' }),
      },
    }),
    row({
      name: 'getSleepSummary',
      // The id goes into the path and the other fields into the query, in the order listed. The
      // slashes of the dates are compared after decoding.
      call: () =>
        api.getSleepSummary({
          id: SENSOR,
          summary_type: 'weekly',
          from_date: '2024/05/01',
          to_date: '2024/05/07',
          timezone: '+02:00',
        }),
      method: 'GET',
      path: regional('/sleep/1002/summary'),
      query: [
        ['summary_type', 'weekly'],
        ['from_date', '2024/05/01'],
        ['to_date', '2024/05/07'],
        ['timezone', '+02:00'],
      ],
      // Days long before the unit's history: one entry each, all zeros, and nothing older to page to.
      result: {
        dates: Object.fromEntries(
          [1, 2, 3, 4, 5, 6, 7].map((day) => [
            `2024/05/0${day}`,
            {
              number_of_sessions: 0,
              total_sleep: 0,
              day_sleep: 0,
              night_sleep: 0,
              longest_stretch: 0,
              sleep_onset: 0,
              sleep_efficiency: 0,
              awake_average: 0,
            },
          ]),
        ),
        is_last_data: true,
      },
    }),
    // push instance
    row({
      name: 'getPushNotificationSettings, all devices',
      // `device_id` names the phone here, not a nursery device; those are called records in this
      // resource.
      call: () => api.getPushNotificationSettings(),
      method: 'GET',
      path: regional('/push_notification/notification_settings'),
      query: [['device_id', PHONE_ID]],
      result: { record_ids: expect.any(Object) },
    }),
    row({
      name: 'getPushNotificationSettings, one device',
      call: () => api.getPushNotificationSettings(CAMERA),
      method: 'GET',
      path: regional('/push_notification/notification_settings'),
      query: [
        ['device_id', PHONE_ID],
        ['record_id', '1004'],
      ],
      result: { pn_types: expect.any(Object) },
    }),
    row({
      name: 'setPushNotificationSettings',
      // The numeric key turns into the text "1002" in JSON, so the expected body and result use
      // the text form.
      call: () =>
        api.setPushNotificationSettings({
          record_id_request_config: { [SENSOR]: { dict_pn_types: { nv_alarm: { state: true } } } },
        }),
      method: 'POST',
      path: regional('/push_notification/notification_settings'),
      query: [['device_id', PHONE_ID]],
      body: { record_id_request_config: { '1002': { dict_pn_types: { nv_alarm: { state: true } } } } },
      result: {
        record_ids: expect.objectContaining({ '1002': { pn_types: { nv_alarm: { state: true } } } }),
      },
    }),
    row({
      name: 'setPushNotificationSettingsForDevice',
      // A shorter call for one notification type of one device. It has to produce the same nested
      // body as the general function in the row before.
      call: () =>
        api.setPushNotificationSettingsForDevice({
          deviceId: CAMERA,
          pnType: 'motion_detect',
          state: true,
          metadata: { type: 'focus' },
        }),
      method: 'POST',
      path: regional('/push_notification/notification_settings'),
      query: [['device_id', PHONE_ID]],
      body: {
        record_id_request_config: {
          '1004': { dict_pn_types: { motion_detect: { state: true, metadata: { type: 'focus' } } } },
        },
      },
      result: expect.any(Object),
    }),
    row({
      name: 'updateFCMToken',
      // The function resolves to nothing, so its effect is read from the store: the flag is set
      // once devcloud has accepted the token.
      call: async () => {
        await api.updateFCMToken('push-token-1');
        return store.getState().service.fcmTokenRegistered;
      },
      method: 'POST',
      path: regional('/push_notification/update_token'),
      query: [],
      body: { device_id: PHONE_ID, token: 'push-token-1' },
      result: true,
    }),
    row({
      name: 'deleteFCMToken',
      // A token has to be registered first, because devcloud answers 404 otherwise. The `user_id`
      // of the body is the profile id that `takeSession` put in the store.
      call: async () => {
        await api.updateFCMToken('push-token-2');
        return api.deleteFCMToken();
      },
      method: 'DELETE',
      path: regional('/push_notification/delete_token'),
      query: [],
      body: { user_id: 'demo-user-0001', device_id: PHONE_ID },
      result: { message: 'Token deleted' },
    }),
  ];

  // The result is checked before the request, so a call that failed shows its failure instead of a
  // wrong path.
  it.each(rows)('$name: $method', async ({ call, method, path, query, body, result }) => {
    const made: Made = {};
    // `settled` keeps value and failure apart: a row expecting undefined still fails when the call
    // rejects, because the outcome then holds `failure`.
    expect(await settled(call(made))).toEqual({ value: result });
    const expectedPath = resolved(path, made);
    const received = await lastRequest(expectedPath, method);
    // Not a repetition of the lookup, which also finds a request by part of its path; this demands
    // the whole of it, still encoded.
    expect(received.path).toBe(expectedPath);
    // An empty list is truthy, so a row with `query: []` does check that nothing was sent.
    if (query) expect(received.query).toEqual(query);
    // Compared with undefined and not by truthiness, as null is a real expectation: no body at
    // all.
    if (body !== undefined) expect(received.body).toEqual(resolved(body, made));
  });
});

/**
 * A complete, valid schedule. The rows use it both as the argument and as the expected body, so
 * the function must send it unchanged.
 */
function schedule(name: string, sceneId: number) {
  return {
    name,
    priority: 1,
    enabled: true,
    lock: false,
    days: [1, 2, 3],
    start_time: '19:30',
    duration: 60,
    scene_id: sceneId,
  };
}

/**
 * The rows store the id it returns in `made`. Its own POST does not disturb them, as the requests
 * they look up differ in method or path.
 */
async function newScene(name: string): Promise<number> {
  return ((await api.requestAddScene(SAL, { name })) as { id: number }).id;
}

/**
 * Makes a scene of the same name along the way, because a schedule cannot be added without a scene
 * id.
 */
async function newSchedule(name: string): Promise<number> {
  return ((await api.requestAddSchedule(SAL, schedule(name, await newScene(name)))) as { id: number }).id;
}

describe('requestContactSupport', () => {
  let logDir: string;

  // Returns a plain path, not a URI, so turning the location into one is left to the function
  // under test.
  const logFile = (name: string, text: string) => {
    const path = join(logDir, name);
    writeFileSync(path, text);
    return path;
  };

  beforeAll(() => {
    logDir = mkdtempSync(join(tmpdir(), 'support-logs-'));
  });

  afterAll(() => rmSync(logDir, { recursive: true, force: true }));

  // The part named "data" must hold exactly these fields as JSON. The files are not mentioned in
  // it, since they travel as parts of their own.
  const fields = {
    name: 'Demo Parent',
    email: 'demo@example.com',
    subject: 'Hub',
    serial: 'HUB-1001',
    product: 'hub',
    message: 'The hub blinks red',
    device_info: { os: 'android', version: '1.6.0' },
    uuid: 'session-uuid-1',
    session_url: 'https://recordings.test/s/1',
  };

  // Covers several files, support asked for before sign-in, and a request without any file, which
  // must still go out as a form.
  it.each([
    { signedIn: true, files: ['nursery-2024-05-01.0.log', 'nursery-latest.log'] },
    { signedIn: false, files: ['nursery-latest.log'] },
    { signedIn: true, files: [] },
  ])('signed in $signedIn, $files.length log files', async ({ signedIn, files }) => {
    // Clears the access token for this case alone; the outer `beforeEach` signs in again before
    // the next one.
    if (!signedIn) store.dispatch(userActions.updateAccessToken(undefined));
    const texts = files.map((name) => `${name}: a few log lines\n`);
    const locations = files.map((name, i) => logFile(name, texts[i] ?? ''));

    const answer = await api.requestContactSupport({ ...fields, files: locations });

    expect(answer.status).toBe(200);
    const received = await lastRequest(regional('/profile/support/v3'), 'POST');
    // Devcloud reports whether the header was there, so this is true or false: a signed-out
    // request must carry none.
    expect(received.headers.authorization).toBe(signedIn);
    // The receiver cannot split the parts without the boundary, so a bare "multipart/form-data"
    // would not do.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const { parts } = received.body as { parts: { name: string; value?: string }[] };
    // The data part stands first, followed by one part per file, all under the same name "files".
    expect(parts.map((part) => part.name)).toEqual(['data', ...files.map(() => 'files')]);
    expect(JSON.parse(parts[0]?.value ?? '')).toEqual(fields);
    // The original file names are replaced by numbered ones, so "nursery-latest.log" as the second
    // file arrives as "log-file-1.log". The sizes, counted in bytes, show that content and order
    // were kept.
    expect(parts.slice(1)).toEqual(
      texts.map((text, i) => ({
        name: 'files',
        filename: `log-file-${i}.log`,
        type: 'multipart/form-data',
        size: Buffer.byteLength(text),
      })),
    );
  });
});

interface FailureRow {
  name: string;
  /**
   * Runs right before the call, to plan a failure or change the session. Rows whose request is
   * refused for what it asks need none.
   */
  arrange?: () => Promise<unknown>;
  call: () => Promise<unknown>;
  /** as `settled` gives it */
  outcome: { value: unknown } | { failure: unknown };
  /**
   * The logger method first, then the exact arguments it must have received at least once; other
   * log calls do not matter.
   */
  logged?: ['log' | 'error', ...unknown[]];
}

/**
 * Returns a function, because the rows are built before devcloud runs. The failure is planned for
 * the next request matching the path, which may be just a part of it, such as "/schedule".
 */
const failNext = (status: 401 | 500, path: string) => () => cloud.control('fail_next', { status, path });
/**
 * Matches a client error by its status. With a detail given, the answer's data has to be exactly
 * that detail and nothing more.
 */
const statusFailure = (status: number, detail?: unknown) => ({
  failure: expect.objectContaining({
    response: expect.objectContaining({ status, ...(detail === undefined ? {} : { data: { detail } }) }),
  }) as unknown,
});

describe('failures reach the caller as each function maps them', () => {
  const rows: FailureRow[] = [
    {
      name: 'getUpdateCheck on 500 gives null',
      arrange: failNext(500, '/update/'),
      // The same null as for a device without an offer, so a caller cannot tell a failed check
      // from "nothing to install".
      call: () => api.getUpdateCheck(HUB),
      outcome: { value: null },
    },
    {
      name: 'requestPurchaseLinks on 500 gives an empty list and logs',
      arrange: failNext(500, '/sales/sales.json'),
      call: () => api.requestPurchaseLinks(),
      outcome: { value: [] },
      logged: [
        'error',
        'requestPurchaseLinks error',
        expect.objectContaining({ message: expect.stringContaining('500') }),
      ],
    },
    {
      name: 'requestProductReviewsLinks on 500 gives an empty list and logs',
      arrange: failNext(500, '/content/product_review_links.json'),
      call: () => api.requestProductReviewsLinks(),
      outcome: { value: [] },
      logged: ['error', 'requestProductReviewsLinks error', expect.anything()],
    },
    {
      name: 'requestHelpArticles on 500 gives an empty record',
      arrange: failNext(500, '/content/help_articles.json'),
      call: () => api.requestHelpArticles(),
      outcome: { value: {} },
    },
    {
      name: 'requestTOSList on 500 fails, so sign-up can say the terms did not load',
      arrange: failNext(500, '/content/terms.json'),
      call: () => api.requestTOSList(),
      outcome: statusFailure(500),
    },
    {
      name: 'denyUpdDeviceRequest refused still resolves',
      // The version was never offered, so devcloud refuses it, but the caller sees an ordinary
      // end.
      call: () => api.denyUpdDeviceRequest(CAMERA, 'no-such-version'),
      outcome: { value: undefined },
    },
    {
      name: "getThirdPartyAuthInfo refused: an error with the detail's first msg",
      call: () => api.getThirdPartyAuthInfo('facebook'),
      outcome: { failure: new Error("Input should be 'tuya'") },
    },
    {
      name: 'getThirdPartyAuthInfo aborted by its signal: a cancellation',
      // Aborted before the call. The function turns refusals into errors of its own, yet a
      // cancellation must pass unchanged, or `isCancel` would no longer recognise it and an abort
      // would look like a failure.
      call: () => {
        const controller = new AbortController();
        controller.abort();
        return api.getThirdPartyAuthInfo('tuya', controller.signal).catch((failure: unknown) => ({
          cancelled: isCancel(failure),
        }));
      },
      outcome: { value: { cancelled: true } },
    },
    {
      name: "requestAddSchedule refused: an error with the detail's msg",
      // The write functions pass on devcloud's own words, while reading the scenes or schedules
      // below gives the client's general message with the status.
      call: () => api.requestAddSchedule(CAMERA, schedule('Bedtime', 1)),
      outcome: { failure: new Error('Not a sound and light device') },
    },
    {
      name: 'requestUpdateScene of a missing ambiance',
      call: () => api.requestUpdateScene(SAL, { sceneId: 999_999, name: 'Nowhere' }),
      outcome: { failure: new Error('Scene not found') },
    },
    {
      name: "requestSchedules on 500: the client's message",
      arrange: failNext(500, '/schedule'),
      call: () => api.requestSchedules(SAL),
      outcome: { failure: new Error('Request failed with status code 500') },
    },
    {
      name: "requestScenes refused: the client's message",
      call: () => api.requestScenes(CAMERA),
      outcome: { failure: new Error('Request failed with status code 400') },
    },
    {
      name: 'requestSALSounds on 500 without a detail: an empty message',
      arrange: failNext(500, '/devices/meta/Sound%20%26%20Light'),
      // With no detail in the answer the message is empty, so whoever shows it needs a text of
      // their own.
      call: () => api.requestSALSounds(),
      outcome: { failure: new Error('') },
    },
    {
      name: 'requestEditDevice refused: the failure carries the detail to show',
      // The name consists of spaces and is not empty as text, so the refusal comes from devcloud.
      call: () => api.requestEditDevice(CAMERA, { display_name: '   ' }),
      outcome: statusFailure(400, 'Device name cannot be empty'),
    },
    {
      name: 'updateFCMToken refused: resolves, the flag stays unset, the detail is logged',
      // The failure is swallowed, so the unset flag and the log line are the only signs of it. The
      // flag starts out unset because each row begins with a logout and a new session.
      call: async () => {
        await api.updateFCMToken('');
        return store.getState().service.fcmTokenRegistered;
      },
      outcome: { value: undefined },
      logged: ['log', 'UpdateFCMToken: failed ', 'Device id and token cannot be empty'],
    },
    {
      name: 'deleteFCMToken with no token registered: fails, and logs the detail',
      // The world was just reset, so no token is registered. Unlike the update, a failed deletion
      // reaches the caller as well as the log.
      call: () => api.deleteFCMToken(),
      outcome: statusFailure(404, 'device does not exists'),
      logged: ['error', 'DeleteFCMToken: failed', 'device does not exists'],
    },
    {
      name: 'requestLoginPwd with a wrong password: the 401 unchanged, no refresh',
      // A 401 here means a wrong password and not an expired token. Starting a refresh would be
      // pointless and could end in a logout, so the count must stay 0.
      call: async () => {
        const outcome = await settled(api.requestLoginPwd({ phone: DEMO.phone, password: 'wrong-password' }));
        return { outcome, refreshes: await requestCount('/users/refresh_tokens', 'POST') };
      },
      outcome: { value: { outcome: statusFailure(401, 'Authentication Failed'), refreshes: 0 } },
    },
    {
      name: 'requestIOTProvisioningClaim after the tokens expired: refreshed, replayed with the new id token',
      // The stored tokens stay in place but devcloud no longer accepts them. The claim meets a
      // 401, one refresh follows, and the replay succeeds; it has to pick up the new id token, as
      // the old one would be refused again.
      arrange: () => cloud.control('expire_tokens', {}),
      call: async () => {
        const { status } = await api.requestIOTProvisioningClaim();
        return { status, refreshes: await requestCount('/users/refresh_tokens', 'POST') };
      },
      outcome: { value: { status: 200, refreshes: 1 } },
    },
    {
      name: 'requestIOTProvisioningClaim without a stored id token: fails at once, nothing sent',
      // Empties the secure storage after the session was set up, so the store still holds an
      // access token while the id token is gone.
      arrange: async () => secureStorageControls.reset(),
      call: async () => {
        const outcome = await settled(api.requestIOTProvisioningClaim());
        // Counting the requests shows that the function stopped by itself and was not refused by
        // devcloud.
        return { outcome, sent: await requestCount('/devices/provisioning_claim', 'GET') };
      },
      outcome: {
        value: { outcome: { failure: new Error('IOT provisioning claim: no id token stored') }, sent: 0 },
      },
    },
  ];

  beforeEach(async () => {
    // Runs after the outer `beforeEach`, so the record holds nothing but the requests of the row
    // itself and the counts can be compared with exact numbers.
    await cloud.control('requests', undefined, 'DELETE');
    // The spies only record; the real methods still run.
    jest.spyOn(logger, 'log');
    jest.spyOn(logger, 'error');
  });

  afterEach(() => jest.restoreAllMocks());

  it.each(rows)('$name', async ({ arrange, call, outcome, logged }) => {
    await arrange?.();
    expect(await settled(call())).toEqual(outcome);
    if (logged) {
      // Takes the level off the front, so the rest can be passed on as the expected arguments.
      const [level, ...values] = logged;
      expect(logger[level]).toHaveBeenCalledWith(...values);
    }
  });
});

describe('a user name that reads as query text or path steps', () => {
  // Each character has a way to go wrong: "&" would split a query, "/" would split the path, and
  // ".." would lead to another resource.
  const NAME = 'a&b/../c';

  it('reaches devcloud as one encoded path segment', async () => {
    // The refusal comes from the nursery's user resource, so the name did not lead the request
    // elsewhere.
    expect(await settled(api.requestRemoveUser(NAME))).toEqual(
      statusFailure(404, 'User not found in nursery'),
    );
    // The dots stay as they are, but between encoded slashes they are not a path step. The lookup
    // gives only the end of the path, and the comparison then demands all of it.
    expect((await lastRequest('/nursery/user/a%26b%2F..%2Fc', 'DELETE')).path).toBe(
      regional('/nursery/user/a%26b%2F..%2Fc'),
    );
  });

  it('reaches devcloud as one query value', async () => {
    // Nobody has this name, so the list is empty. What matters is the query below: unencoded, the
    // "&" would have left "a" as the id and made a second pair of the rest.
    expect((await api.getUserProfile(NAME)).data).toEqual([]);
    expect((await lastRequest(regional('/users/info'), 'GET')).query).toEqual([['user_ids', NAME], PROVIDER]);
  });
});
