import { act, fireEvent, screen } from '@testing-library/react-native';
import { defaultInstance, profileInstance } from '../../../api/httpClient';
import { queryKeys } from '../../../api/queries/keys';
import { navigationRef } from '../../../navigation/navigationRef';
import { deviceInfo } from '../../../platform/deviceInfo/fake';
import { fileLogControls } from '../../../platform/fileLog/fake';
import { cacheFileSystemControls, FAKE_CACHE_DIRECTORY } from '../../../platform/fileSystem/fake';
import { sessionRecorderControls } from '../../../platform/sessionRecorder/fake';
import { userActions } from '../../../store/userSlice';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { logTexts } from '../../../testing/logLines';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { setUpApiTest, TEST_ENDPOINTS, testToken, discoveredEndpoints } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { ContactSupportScreen } from './ContactSupportScreen';
import { shownDialog, dialogTitle } from '../../../testing/dialogs';

jest.mock('../../../constants/buildConfig', () => {
  const actual = jest.requireActual<typeof import('../../../constants/buildConfig')>(
    '../../../constants/buildConfig',
  );
  return {
    ...actual,
    buildConfig: {
      ...actual.buildConfig,
      BASE_API_ENDPOINTS: 'https://disc.test/endpoints',
      LOG_ROCKET_KEY: 'recording-key',
    },
  };
});

// The drop-downs open below the place their field reports.
jest.mock('../../../utils/measure', () => ({
  getMeasuredLayout: () => Promise.resolve({ x: 0, y: 0, width: 343, height: 48, pageX: 16, pageY: 300 }),
}));

const { backend, store } = setUpApiTest([defaultInstance, profileInstance]);

const SUPPORT = 'POST /profile/support/v3';
const LOGS = '/data/cache/RNLogs';
const SESSION_URL = 'https://recordings.test/org/app/s/session-42/0';
const PROFILE = { username: 'user-1', name: 'Demo Parent', email: 'parent@example.com' };
const DEVICE_INFO = {
  model: 'Test Phone',
  manufacturer: 'TestMaker',
  type: 'Handset',
  system: 'Android',
  version: '1.6.0.1',
  app_version: '1.6.0',
};

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.logout());
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  backend.on(SUPPORT, { status: 200, data: { message: 'Support request received' } });
  backend.on('GET /endpoints/US', { status: 200, data: discoveredEndpoints('US') });
  sessionRecorderControls.setSessionURL(SESSION_URL);
});

// A spy stays on the fake until restored: a manufacturer that never answers must not reach later tests.
afterEach(() => jest.restoreAllMocks());

interface OpenOptions {
  profile?: typeof PROFILE;
  initialData?: { product?: string; subject?: string; message?: string };
}

async function open({ profile, initialData }: OpenOptions = {}) {
  const queryClient = createTestQueryClient();
  if (profile) queryClient.setQueryData(queryKeys.userProfile, profile);
  await renderScreenStack({
    stack: ['Login'],
    open: { name: 'ContactSupport', params: initialData ? { initialData } : undefined },
    screens: { ContactSupport: ContactSupportScreen },
    store,
    queryClient,
  });
  // The device information is collected as the screen opens.
  await act(async () => undefined);
  return queryClient;
}

const field = (name: string) => screen.getByTestId(`contact-support.${name}`);
const submit = () => field('submit');
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
const shownText = (name: string) => screen.getByTestId(`contact-support.${name}.text`);

async function type(name: string, text: string) {
  await act(async () => {
    fireEvent.changeText(field(name), text);
  });
  await act(async () => {
    fireEvent(field(name), 'blur');
  });
}

async function choose(name: 'product' | 'subject', option: string) {
  await act(async () => fireEvent.press(field(name)));
  await act(async () => fireEvent.press(screen.getByTestId(`contact-support.${name}.option.${option}`)));
}

async function fillValidForm() {
  await type('name', 'Demo Parent');
  await type('email', 'parent@example.com');
  await choose('product', 'Gazelo');
  await type('serial', 'GZ-100');
  await choose('subject', 'Connection issues');
  await type('message', 'The camera drops off the Wi-Fi at night');
}

async function pressSubmit() {
  await act(async () => fireEvent.press(submit()));
  await waitUntil(() => shownDialog() !== undefined);
}

interface SentForm {
  data: Record<string, unknown>;
  fileParts: { name: string; type: string; text: string }[];
}

async function sentForm(index = 0): Promise<SentForm> {
  const request = backend.to('POST', '/profile/support/v3')[index];
  if (!request) throw new Error('no support request went out');
  const form = request.body as FormData;
  // Node's standard form, which the test's typings do not describe as iterable.
  const names = [...(form as unknown as Iterable<[string, unknown]>)].map(([name]) => name);
  expect(names[0]).toBe('data');
  expect(names.slice(1).every((name) => name === 'files')).toBe(true);
  const fileParts = await Promise.all(
    form.getAll('files').map(async (part) => {
      const file = part as File;
      return { name: file.name, type: file.type, text: await file.text() };
    }),
  );
  return { data: JSON.parse(String(form.get('data'))) as Record<string, unknown>, fileParts };
}

describe('ContactSupport form', () => {
  test('takes name and e-mail from the profile and the rest from the opening screen, once', async () => {
    const queryClient = await open({
      profile: PROFILE,
      initialData: { product: 'Dozelle', subject: 'Connection issues', message: 'It hums' },
    });
    expect(field('name').props.value).toBe('Demo Parent');
    expect(field('email').props.value).toBe('parent@example.com');
    expect(shownText('product')).toHaveTextContent('Dozelle');
    expect(shownText('subject')).toHaveTextContent('Connection issues');
    expect(field('message').props.value).toBe('It hums');
    expect(screen.getByTestId('contact-support.message.limit')).toHaveTextContent('7/700');
    expect(isDisabled()).toBe(false);

    await act(async () => {
      queryClient.setQueryData(queryKeys.userProfile, { ...PROFILE, name: 'Someone Else' });
    });
    expect(field('name').props.value).toBe('Demo Parent');
  });

  test('offers the products and subjects in order, and a product choice clears the subject', async () => {
    await open({ initialData: { subject: 'Physical damage' } });
    await act(async () => fireEvent.press(field('product')));
    expect(
      screen.getAllByTestId(/^contact-support\.product\.option\./).map((node) => node.props.testID),
    ).toEqual(
      ['Nuvessa Tethra', 'Nuvessa Spyra +', 'Dozelle', 'Gazelo', 'Palmo Camera', 'General'].map(
        (label) => `contact-support.product.option.${label}`,
      ),
    );
    await act(async () => fireEvent.press(screen.getByTestId('contact-support.product.option.Dozelle')));
    expect(shownText('subject')).toHaveTextContent('Choose');

    await act(async () => fireEvent.press(field('subject')));
    expect(
      screen.getAllByTestId(/^contact-support\.subject\.option\./).map((node) => node.props.children),
    ).toHaveLength(4);
    expect(screen.queryByText('Camera is locked')).toBeNull();
  });

  test.each([
    ['name', 'Jo3', 'Only letters allowed'],
    ['name', 'Anne-Marie', 'Only letters allowed'],
    ['name', 'Zoë', 'Only letters allowed'],
    ['name', '', 'Name cannot be empty'],
    ['email', 'parent@', 'Invalid email address'],
    ['email', '', 'Email cannot be empty'],
    ['message', '', 'Please explain your issue'],
  ])('%s "%s" shows "%s" once touched and keeps Submit disabled', async (name, text, message) => {
    await open();
    await fillValidForm();
    expect(isDisabled()).toBe(false);
    await act(async () => {
      fireEvent.changeText(field(name), text);
    });
    expect(isDisabled()).toBe(true);
    await act(async () => {
      fireEvent(field(name), 'blur');
    });
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test('an untouched field shows no message, and a profile name with a digit keeps Submit disabled', async () => {
    await open({ profile: { ...PROFILE, name: 'Parent 2' }, initialData: { message: 'Help' } });
    expect(isDisabled()).toBe(true);
    expect(screen.queryByText('Only letters allowed')).toBeNull();
    await type('name', 'Parent Two');
    expect(isDisabled()).toBe(false);
  });
});

describe('ContactSupport with consent', () => {
  const MERGED = `${FAKE_CACHE_DIRECTORY}/mergedFiles`;

  beforeEach(() => {
    const files = {
      [`${LOGS}/nursery-2026-12-27.0.log`]: 'older lines\n',
      [`${LOGS}/nursery-latest.log`]: 'newer lines\n',
      [`${LOGS}/nursery-2026-12-26.3.log`]: 'oldest lines\n',
    };
    fileLogControls.setFiles(files);
    cacheFileSystemControls.setFiles({ ...files, [`${MERGED}/mergedFile-1.log`]: 'an earlier attempt\n' });
    cacheFileSystemControls.uploadFileContents();
  });

  // One story, and the first request of this file that succeeds: that success starts the recording.
  test('sends the merged log file, then the recording once a success has started it', async () => {
    await open({ profile: PROFILE, initialData: { message: 'Help' } });
    await act(async () => fireEvent.press(screen.getByText(/I consent to the Nuvessa Support/)));
    await pressSubmit();

    const first = await sentForm(0);
    expect(first.data).not.toHaveProperty('uuid');
    expect(first.data).not.toHaveProperty('session_url');
    expect(first.data).not.toHaveProperty('files');
    expect(first.fileParts).toEqual([
      { name: 'log-file-0.log', type: 'multipart/form-data', text: 'older lines\nnewer lines\n' },
    ]);

    expect(dialogTitle()).toBe('Your support request\nhas been submitted!');
    const lines = String(shownDialog()?.text).split('\n');
    expect(lines.filter((line) => line !== line.trimStart())).toEqual([]);
    expect(lines.at(-1)).toBe('24-48hrs).');
    await waitUntil(() => Object.keys(cacheFileSystemControls.files()).every((p) => !p.startsWith(MERGED)));
    expect(logTexts('info', 'LogRocket: enabling recording')).toEqual([
      'LogRocket: enabling recording for 7 days. Reason: support',
    ]);
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    expect(stackRoutes()).toEqual(['Login']);

    await act(async () => {
      navigationRef.navigate('ContactSupport', { initialData: { message: 'Again' } });
    });
    await act(async () => fireEvent.press(screen.getByText(/I consent to the Nuvessa Support/)));
    await pressSubmit();
    expect((await sentForm(1)).data).toMatchObject({ uuid: 'session-42', session_url: SESSION_URL });
  });

  test('with no file in the log, only the "data" part goes', async () => {
    fileLogControls.setFiles({});
    await open({ profile: PROFILE, initialData: { message: 'Help' } });
    await act(async () => fireEvent.press(field('consent.box')));
    await pressSubmit();
    expect((await sentForm()).fileParts).toEqual([]);
  });
});

describe('ContactSupport request', () => {
  test('without consent: the record in its field order, no recording, no files, no Authorization', async () => {
    await open();
    await fillValidForm();
    await pressSubmit();

    const [request] = backend.to('POST', '/profile/support/v3');
    expect(request?.headers.Authorization).toBeUndefined();
    const { data, fileParts } = await sentForm();
    expect(Object.keys(data)).toEqual([
      'name',
      'email',
      'subject',
      'serial',
      'product',
      'message',
      'device_info',
    ]);
    expect(data).toEqual({
      name: 'Demo Parent',
      email: 'parent@example.com',
      subject: 'Connection issues',
      serial: 'GZ-100',
      product: 'Gazelo',
      message: 'The camera drops off the Wi-Fi at night',
      device_info: DEVICE_INFO,
    });
    expect(fileParts).toEqual([]);
  });

  test('signed in, the request carries the bearer token', async () => {
    const token = testToken();
    store.dispatch(userActions.updateAccessToken(token));
    await open({ profile: PROFILE, initialData: { message: 'Help' } });
    await pressSubmit();
    expect(backend.to('POST', '/profile/support/v3')[0]?.headers.Authorization).toBe(`Bearer ${token}`);
  });

  test('with no endpoints held, those of "US" are loaded first', async () => {
    store.dispatch(userActions.setAPIEndpoints(undefined));
    await open();
    await fillValidForm();
    await pressSubmit();
    expect(backend.sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /endpoints/US', SUPPORT]);
  });

  test('a product outside the options stays as it was passed', async () => {
    await open({ profile: PROFILE, initialData: { product: 'Twistel', message: 'No picture' } });
    await pressSubmit();
    expect((await sentForm()).data.product).toBe('Twistel');
  });

  test('the log line masks the personal fields', async () => {
    await open();
    await fillValidForm();
    await pressSubmit();
    const [line] = logTexts('info', 'ContactSupport: submit request with data');
    expect(line).toContain('"product":"Gazelo"');
    for (const personal of ['Demo Parent', 'parent@example.com', 'drops off the Wi-Fi', 'GZ-100']) {
      expect(line).not.toContain(personal);
    }
  });
});

describe('ContactSupport failure', () => {
  test('the failure dialog only closes, every entry is kept and Submit works again', async () => {
    backend.on(SUPPORT, { status: 500, data: { detail: 'down' } });
    await open();
    await fillValidForm();
    await pressSubmit();
    expect(dialogTitle()).toBe('Your support request\ncould not be submitted!');
    expect(logTexts('error', 'ContactSupport: submit request failed')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Got it')));
    expect(stackRoutes()).toEqual(['Login', 'ContactSupport']);
    expect(field('serial').props.value).toBe('GZ-100');
    expect(shownText('product')).toHaveTextContent('Gazelo');
    expect(isDisabled()).toBe(false);

    backend.on(SUPPORT, { status: 200, data: {} });
    await pressSubmit();
    expect(backend.to('POST', '/profile/support/v3')).toHaveLength(2);
  });

  test('a request sent before the device information is collected carries none', async () => {
    jest.spyOn(deviceInfo, 'getManufacturer').mockReturnValue(new Promise<string>(() => undefined));
    await open({ profile: PROFILE, initialData: { message: 'Help' } });
    await pressSubmit();
    expect((await sentForm()).data).not.toHaveProperty('device_info');
  });
});
