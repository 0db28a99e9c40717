import { resolve } from 'node:path';
import { DEMO_USER } from './seed.js';
import { startDevcloud } from './server.js';
import { DEVCLOUD_PREFIX, startWebServer } from './webServer.js';

// Serves the exported web build with devcloud behind it on one origin.
const arg = (name: string): string | undefined => {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

const devcloud = await startDevcloud({ log: (line) => console.log(line) });
const web = await startWebServer({
  root: resolve(arg('--root') ?? 'dist'),
  devcloudPort: devcloud.port,
  port: Number(arg('--port') ?? 0),
});

console.log(JSON.stringify({ event: 'ready', url: web.url, devcloud: devcloud.url }));
console.log(`Nuvessa Dormiva web build: ${web.url}`);
console.log(`devcloud: ${web.url}${DEVCLOUD_PREFIX} (control API under ${DEVCLOUD_PREFIX}/_control/)`);
console.log(
  `Demo account: ${DEMO_USER.phone}, region ${DEMO_USER.region}. Its one-time code is printed here when requested ` +
    `and readable at ${web.url}${DEVCLOUD_PREFIX}/_control/otp`,
);

// A socket still open (a proxied upgrade, say) must not hold the process: it ends 5 s after the signal.
const STOP_GRACE_MS = 5000;
const stop = (): void => {
  setTimeout(() => process.exit(0), STOP_GRACE_MS).unref();
  void Promise.all([web.close(), devcloud.close()]).finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
