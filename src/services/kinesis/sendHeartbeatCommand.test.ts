import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { fileLogControls } from '../../platform/fileLog/fake';
import { waitUntil } from '../../testing/waitUntil';

// Each test loads its own copy, so the store injection of one cannot leak into the next.
function load() {
  let modules!: {
    sendHeartbeatCommand: typeof import('./sendHeartbeatCommand').sendHeartbeatCommand;
    injectStore: typeof import('../../lib/injectStore').injectStore;
    fileLog: typeof fileLogControls;
  };
  jest.isolateModules(() => {
    modules = {
      sendHeartbeatCommand: (require('./sendHeartbeatCommand') as typeof import('./sendHeartbeatCommand'))
        .sendHeartbeatCommand,
      injectStore: (require('../../lib/injectStore') as typeof import('../../lib/injectStore')).injectStore,
      fileLog: (require('../../platform/fileLog/fake') as typeof import('../../platform/fileLog/fake'))
        .fileLogControls,
    };
  });
  return modules;
}

it('posts [client_ping true] to the hub through the backend path, and keeps a failure to itself', async () => {
  const { sendHeartbeatCommand, injectStore } = load();
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  injectStore(
    configureStore({
      reducer: (state: object = {}) => state,
      middleware: (base) => base().concat(recorder),
    }) as never,
  );

  expect(sendHeartbeatCommand(1001)).toBeUndefined();
  await waitUntil(() => actions.some((action) => action.type === 'devices/updateDeviceDP/rejected'));

  expect(actions.map((action) => [action.type, (action as { meta?: { arg?: unknown } }).meta?.arg])).toEqual([
    [
      'devices/updateDeviceDP/pending',
      { deviceId: 1001, commands: [{ command: 'client_ping', value: true }], direct: false },
    ],
    // The command path is still a seam that refuses; the caller hears nothing of it.
    [
      'devices/updateDeviceDP/rejected',
      { deviceId: 1001, commands: [{ command: 'client_ping', value: true }], direct: false },
    ],
  ]);
});

it('logs instead of throwing when there is no store yet', () => {
  const { sendHeartbeatCommand, fileLog } = load();
  expect(() => sendHeartbeatCommand(1001)).not.toThrow();
  expect(fileLog.lines().map((entry) => entry.line)).toEqual([
    'Heartbeat: command not sent API: the store has not been injected',
  ]);
});
