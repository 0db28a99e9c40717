/*
 * Runs devcloud/serveWeb.ts in a child Node process and turns the `ready` line it prints into the
 * addresses and the `stop` handle the caller gets. With port 0 the system picks the port, so the
 * addresses are known only from that line.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

export interface RunningServers {
  url: string;
  devcloud: string;
  stop(): Promise<void>;
}

/** Starts devcloud and the web server on free ports; resolves once both listen. */
export function startServers(root = 'dist'): Promise<RunningServers> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', 'tsx', 'devcloud/serveWeb.ts', '--root', root, '--port', '0'],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    const timer = setTimeout(() => reject(new Error('devcloud did not start within 30 s')), 30_000);
    child.once('exit', (code) => reject(new Error(`devcloud exited early (${code})`)));
    lines.on('line', (line) => {
      // Output that does not open with a brace is skipped, since JSON.parse would throw on plain
      // log text.
      if (!line.startsWith('{')) return;
      const ready = JSON.parse(line) as { event: string; url: string; devcloud: string };
      if (ready.event !== 'ready') return;
      clearTimeout(timer);
      resolve({
        url: ready.url,
        devcloud: ready.devcloud,
        stop: () =>
          new Promise<void>((done) => {
            // The start-up listener goes first, leaving the exit to resolve this call.
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}
