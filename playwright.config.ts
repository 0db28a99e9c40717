import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';

// Debian's Chromium: found on PATH unless CHROMIUM_PATH names another.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // A worker runs Chromium, its own devcloud and up to three camera encoders: about two and a half
  // cores' worth while a camera journey plays, so a smaller machine runs fewer at once.
  workers: Math.max(2, Math.min(4, Math.floor(availableParallelism() / 2.5))),
  // CI's machine has stalled for minutes at a time, failing whichever journeys ran then: `.ci/run` asks
  // for one retry, and the check's summary names every test that needed it. Elsewhere a failure stays one.
  retries: Number(process.env.E2E_RETRIES ?? 0),
  reporter: [['list']],
  timeout: 30_000,
  // What a check waits for, not how fast it must come (speed is the benchmarks' business): on a busy
  // machine a page's answer to one poll has taken over 2 s to reach the test.
  expect: { timeout: 10_000 },
  // Each worker starts its own devcloud and web server, and every test begins in a freshly seeded world
  // (e2e/fixtures.ts), so any test may run beside any other.
  use: {
    viewport: { width: 375, height: 812 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // A Node WebRTC peer cannot resolve the mDNS names Chromium puts in place of host candidates.
        '--disable-features=WebRtcHideLocalIpsWithMdns',
        // The camera views' talk-back takes Chromium's own test microphone, granted without a prompt,
        // and their picture plays with its sound without a tap first.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
});
