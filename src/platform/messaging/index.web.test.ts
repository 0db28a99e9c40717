import { createWebMessaging, type WebMessagingDeps } from './index.web';

type Socket = ReturnType<WebMessagingDeps['openSocket']> & { url: string; closed: boolean };

function setUp({ stored, hidden = false }: { stored?: string; hidden?: boolean } = {}) {
  const sockets: Socket[] = [];
  const storage = new Map<string, string>(stored ? [['nursery.webPushToken', stored]] : []);
  const requests: { url: string; method?: string }[] = [];
  let answer = { status: 200, body: { token: 'tok-1' } as unknown };
  const page = { hidden };
  const later: (() => void)[] = [];
  const messaging = createWebMessaging({
    origin: 'http://127.0.0.1:8080',
    fetch: (async (url: string, init?: RequestInit) => {
      requests.push({ url, method: init?.method });
      return new Response(JSON.stringify(answer.body), { status: answer.status });
    }) as typeof fetch,
    openSocket: (url) => {
      const socket: Socket = {
        url,
        closed: false,
        onmessage: null,
        onclose: null,
        onerror: null,
        close() {
          this.closed = true;
        },
      };
      sockets.push(socket);
      return socket;
    },
    storage: {
      getItem: (key) => storage.get(key) ?? null,
      setItem: (key, value) => void storage.set(key, value),
      removeItem: (key) => void storage.delete(key),
    },
    isHidden: () => page.hidden,
    setTimeout: (run) => void later.push(run),
  });
  const live = () => sockets.filter((s) => !s.closed).at(-1);
  const frame = (data: unknown) =>
    live()?.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  return {
    messaging,
    sockets,
    storage,
    requests,
    page,
    later,
    live,
    frame,
    answer: (next: typeof answer) => {
      answer = next;
    },
  };
}

describe('web push messaging', () => {
  it('asks devcloud for a token once, keeps it across pages and listens under it', async () => {
    const first = setUp();
    expect(await first.messaging.getToken()).toBe('tok-1');
    expect(await first.messaging.getToken()).toBe('tok-1');
    expect(first.requests).toEqual([{ url: 'http://127.0.0.1:8080/devcloud/fcm/tokens', method: 'POST' }]);
    expect(first.live()?.url).toBe('ws://127.0.0.1:8080/devcloud/fcm/socket?token=tok-1');

    const reopened = setUp({ stored: 'tok-1' });
    expect(await reopened.messaging.getToken()).toBe('tok-1');
    expect(reopened.requests).toEqual([]);
  });

  it.each([
    [500, { token: 'x' }],
    [200, {}],
    [200, { token: 7 }],
  ])('rejects a token answer %s %j and stores nothing', async (status, body) => {
    const world = setUp();
    world.answer({ status, body });
    await expect(world.messaging.getToken()).rejects.toThrow(/push token/);
    expect(world.storage.size).toBe(0);
  });

  it('hands a message to the foreground listeners while visible and to the background handler while hidden', async () => {
    const world = setUp();
    const foreground = jest.fn();
    const background = jest.fn(async () => undefined);
    world.messaging.onMessage(foreground);
    world.messaging.setBackgroundMessageHandler(background);
    await world.messaging.getToken();
    const message = { data: { title: 'nv_alarm', device_id: '5' } };

    world.frame({ type: 'message', message });
    expect(foreground).toHaveBeenCalledWith(message);
    expect(background).not.toHaveBeenCalled();

    world.page.hidden = true;
    world.frame({ type: 'message', message });
    expect(background).toHaveBeenCalledWith(message);
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('ignores frames that are not messages and survives a throwing background handler', async () => {
    const world = setUp({ stored: 'tok-1', hidden: true });
    const background = jest.fn(async () => {
      throw new Error('boom');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    world.messaging.setBackgroundMessageHandler(background);
    for (const data of [
      'not json',
      'null',
      { type: 'message' },
      { type: 'message', message: 'text' },
      { type: 'other' },
    ]) {
      world.frame(data);
    }
    expect(background).not.toHaveBeenCalled();
    world.frame({ type: 'message', message: { data: {} } });
    await Promise.resolve();
    await Promise.resolve();
    expect(background).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('reports a renewed token to the refresh listeners and listens under it', async () => {
    const world = setUp({ stored: 'tok-1' });
    const refreshed = jest.fn();
    const stop = world.messaging.onTokenRefresh(refreshed);
    await world.messaging.registerDeviceForRemoteMessages();
    world.frame({ type: 'token', token: 'tok-2' });
    expect(refreshed).toHaveBeenCalledWith('tok-2');
    expect(world.storage.get('nursery.webPushToken')).toBe('tok-2');
    expect(world.live()?.url).toMatch(/token=tok-2$/);
    stop();
    world.frame({ type: 'token', token: 'tok-3' });
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('reconnects after the socket drops', async () => {
    const world = setUp({ stored: 'tok-1' });
    await world.messaging.registerDeviceForRemoteMessages();
    world.live()?.onclose?.({ code: 1006 });
    expect(world.sockets).toHaveLength(1);
    world.later.forEach((run) => run());
    expect(world.sockets).toHaveLength(2);
  });

  it('deletes the token at devcloud, forgets it and takes a new one next time', async () => {
    const world = setUp({ stored: 'tok-1' });
    await world.messaging.registerDeviceForRemoteMessages();
    await world.messaging.deleteToken();
    expect(world.requests).toEqual([
      { url: 'http://127.0.0.1:8080/devcloud/fcm/tokens/tok-1', method: 'DELETE' },
    ]);
    expect(world.storage.size).toBe(0);
    expect(world.sockets[0]?.closed).toBe(true);
    world.answer({ status: 200, body: { token: 'tok-9' } });
    expect(await world.messaging.getToken()).toBe('tok-9');
  });
});
