import { createInterface } from 'node:readline';
import { resolve } from 'node:path';
import { startDevcloud } from './server.js';
import { startWebServer } from './webServer.js';

// The start-up benchmark's servers: one devcloud behind the app's origin, the blank app's and the stack
// floor's. A line "app <root>" on stdin serves another build on the app's origin and is answered once it
// holds.
const [appRoot = 'dist', blankRoot = 'dist', floorRoot = blankRoot] = process.argv.slice(2);
const devcloud = await startDevcloud();
const app = await startWebServer({ root: resolve(appRoot), devcloudPort: devcloud.port });
const blank = await startWebServer({ root: resolve(blankRoot), devcloudPort: devcloud.port });
const floor = await startWebServer({ root: resolve(floorRoot), devcloudPort: devcloud.port });
console.log(JSON.stringify({ event: 'ready', app: app.url, blank: blank.url, floor: floor.url }));

createInterface({ input: process.stdin }).on('line', (line) => {
  const [command, root] = line.split(' ');
  if (command === 'app' && root) {
    app.setRoot(root);
    console.log(JSON.stringify({ event: 'root', root }));
  }
});

const stop = (): void => {
  void Promise.all([app.close(), blank.close(), floor.close(), devcloud.close()]).finally(() =>
    process.exit(0),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
