import { DEMO_USER } from './seed.js';
import { startDevcloud } from './server.js';

const portArg = process.argv.indexOf('--port');
const port = Number(portArg >= 0 ? process.argv[portArg + 1] : (process.env.DEVCLOUD_PORT ?? 0));

const devcloud = await startDevcloud({
  port,
  log: (line) => console.log(line),
  homeWifiPassword: process.env.DEVCLOUD_HOME_WIFI_PASSWORD,
  nurseryWifiPassword: process.env.DEVCLOUD_NURSERY_WIFI_PASSWORD,
});
console.log(`devcloud: listening on ${devcloud.url}`);
console.log(`devcloud: demo account ${DEMO_USER.phone} (region ${DEMO_USER.region})`);

const stop = (): void => {
  void devcloud.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
