// B6: a cold start of the release web build against Expo's blank template exported the same way. Each
// start is a fresh browser profile (no HTTP or code cache); the app's profile holds a signed-in parent
// with a 10-device nursery, persisted as the app itself wrote it. Then Lighthouse on both. Beside them,
// not judged, the stack floor: the blank template with the app's root providers and their libraries and
// none of the app's code, delivered as the app's entry is, so the figures show what the stack alone costs.
import { chromium, request as httpRequest, test, type BrowserContext } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import lighthouse from 'lighthouse';
import { createInterface } from 'node:readline';
import { StartupPage } from '../../e2e/pages/Startup';
import { DevcloudControl, type NurseryDeviceSpec } from '../../e2e/support/devcloud';
import { Session } from '../../e2e/support/session';
import baseConfig from '../playwright.config';
import { isShort, ratioText, report, resultsFile, setUp } from '../lib/report';
import { describeSpread, spreadOf } from '../lib/stats';
import { setNursery } from './nursery';
import { devBuildEnv, quietExpoEnv } from '../../scripts/devBuildEnv.mjs';
import { finishWebExport } from '../../scripts/finishWebExport.mjs';
import { hintEagerCompile } from '../../scripts/hintEagerCompile.mjs';
import { precompress } from '../../scripts/precompress.mjs';

const BENCH = 'B6';
const STARTS = isShort() ? 3 : 15;
const LIGHTHOUSE_RUNS = isShort() ? 1 : 3;
const BUILDS = resolve('.tmp/bench-builds');
const RELEASE = join(BUILDS, 'release-web');
const BLANK = join(BUILDS, 'blank-web');
const FLOOR = join(BUILDS, 'floor-web');
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';
const NURSERY: NurseryDeviceSpec[] = [
  { type: 'hub', name: 'Hub' },
  ...Array.from({ length: 4 }, (_, i): NurseryDeviceSpec => ({ type: 'nuvessa', name: `Unit ${i + 1}` })),
  ...Array.from({ length: 3 }, (_, i): NurseryDeviceSpec => ({ type: 'camera', name: `Camera ${i + 1}` })),
  ...Array.from({ length: 2 }, (_, i): NurseryDeviceSpec => ({ type: 'sal', name: `Light ${i + 1}` })),
];

function exportWeb(projectRoot: string, out: string, env: Record<string, string>, cache: string): void {
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    resolve('node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', out],
    // Metro's cache does not key on inlined settings, so each build keeps a cache of its own.
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...quietExpoEnv, ...env, TMPDIR: cache } },
  );
  if (result.status !== 0) throw new Error(`web export of ${projectRoot} failed`);
}

function freePort(): Promise<number> {
  return new Promise((done) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

const launchOptions = baseConfig.use?.launchOptions ?? {};

function openProfile(dir: string, debuggingPort?: number, baseURL?: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    baseURL,
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      ...(debuggingPort ? [`--remote-debugging-port=${debuggingPort}`] : []),
    ],
    viewport: { width: 375, height: 812 },
  });
}

/** A copy of a profile with its storage and without any cache, so the start fetches and compiles everything. */
function coldCopy(profile: string | undefined): string {
  const dir = mkdtempSync(join(tmpdir(), 'b6-profile-'));
  if (profile) {
    cpSync(profile, dir, { recursive: true });
    for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'])
      rmSync(join(dir, 'Default', cache), { recursive: true, force: true });
  }
  return dir;
}

interface StartTimes {
  fcp: number;
  /** every card of the nursery, or the blank app's text, in the page and painted */
  content: number;
  /** how often unistyles wrote its style tag during the start */
  styleWrites: number;
}

// In the page from its first script: the paint entries, and when the wanted elements are first drawn.
function startProbe(): void {
  const w = window as unknown as { __b6: { fcp?: number; content?: number; writes: number } };
  w.__b6 = { writes: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') w.__b6.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver((records) => {
    for (const r of records)
      if ((r.target as Element).id === 'unistyles-web' && r.type === 'childList') w.__b6.writes += 1;
  }).observe(document, { childList: true, subtree: true });
}

/** Runs `run` in a browser on a cold copy of the profile, then closes it and drops the copy. */
async function inColdProfile<T>(
  profile: string | undefined,
  debuggingPort: number | undefined,
  run: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const dir = coldCopy(profile);
  const context = await openProfile(dir, debuggingPort);
  try {
    return await run(context);
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

async function coldStart(url: string, profile: string | undefined, ready: string): Promise<StartTimes> {
  return inColdProfile(profile, undefined, async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(startProbe);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(ready, undefined, { timeout: 60_000, polling: 'raf' });
    // The frame after the one that holds the elements: by then they are painted.
    const content = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
    );
    await page.waitForFunction(
      () => (window as unknown as { __b6: { fcp?: number } }).__b6.fcp !== undefined,
    );
    const probe = await page.evaluate(
      () => (window as unknown as { __b6: { fcp: number; writes: number } }).__b6,
    );
    return { fcp: probe.fcp, content, styleWrites: probe.writes };
  });
}

interface WelcomeScripts {
  /** compressed bytes of the scripts the page ran, as the server sent them */
  bytes: number;
  files: number;
  /** compressed bytes fetched ahead for later screens, not run */
  prefetched: number;
}

/** The scripts a cold start of the welcome page fetches, once it is shown and the network is quiet. */
async function welcomeScripts(url: string): Promise<WelcomeScripts> {
  return inColdProfile(undefined, undefined, async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByTestId('welcome.signup').waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    return page.evaluate(() => {
      const all = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
        new URL(e.name).pathname.endsWith('.js'),
      );
      const bytes = (list: PerformanceResourceTiming[]) =>
        list.reduce((sum, e) => sum + e.encodedBodySize, 0);
      const ran = all.filter((e) => e.initiatorType === 'script');
      return {
        bytes: bytes(ran),
        files: ran.length,
        prefetched: bytes(all.filter((e) => e.initiatorType !== 'script')),
      };
    });
  });
}

interface LighthouseFigures {
  score: number;
  lcp: number;
  tbt: number;
}

/** Where a run's full report goes, so its diagnostics (long tasks, bootup by script) can be read after. */
const lighthouseReport = (name: string, run: number): string =>
  join(dirname(resultsFile()), `lighthouse-${name.replace(/\W+/g, '-')}-${run + 1}.json`);

async function lighthouseRun(
  url: string,
  profile: string | undefined,
  reportFile: string,
): Promise<LighthouseFigures> {
  const port = await freePort();
  return inColdProfile(profile, port, async () => {
    // Storage is the profile's own; the copy already holds no cache.
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    writeFileSync(reportFile, JSON.stringify(lhr));
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
      tbt: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  });
}

interface Servers {
  app: string;
  blank: string;
  floor: string;
  /** serves another build on the app's origin */
  serveApp(root: string): Promise<void>;
  stop(): void;
}

function startServers(): Promise<Servers> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devcloud/serveBench.ts', 'dist', BLANK, FLOOR], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  const next = (event: string) =>
    new Promise<Record<string, string>>((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`benchmark servers: no ${event} within 30 s`)), 30_000);
      const onLine = (line: string) => {
        if (!line.startsWith('{')) return;
        const answer = JSON.parse(line) as Record<string, string>;
        if (answer.event !== event) return;
        clearTimeout(timer);
        lines.off('line', onLine);
        done(answer);
      };
      lines.on('line', onLine);
    });
  return next('ready').then(({ app, blank, floor }) => ({
    app: app!,
    blank: blank!,
    floor: floor!,
    serveApp: async (root) => {
      const answered = next('root');
      child.stdin.write(`app ${root}\n`);
      await answered;
    },
    stop: () => child.kill('SIGTERM'),
  }));
}

const median = (values: number[]): number => spreadOf(values).p50;

test(`${BENCH} cold start against a blank Expo app`, async () => {
  test.setTimeout(60 * 60_000);
  exportWeb(resolve('bench/blankApp'), BLANK, {}, join(BUILDS, 'blank-cache'));
  exportWeb('.', RELEASE, { ...devBuildEnv, EXPO_PUBLIC_IS_DEV: 'false' }, join(BUILDS, 'release-cache'));
  finishWebExport(RELEASE);
  exportWeb(resolve('bench/stackFloorApp'), FLOOR, {}, join(BUILDS, 'floor-cache'));
  // The floor has no fonts and no lazy chunks; its entry is marked as the app's is.
  hintEagerCompile(FLOOR);
  // All served as a release host would: hashed files packed once at build time.
  // The release export shares its large library files (CanvasKit, dotLottie) with the development build.
  await Promise.all([precompress(BLANK), precompress(FLOOR), precompress(RELEASE, { reuseFrom: 'dist' })]);
  if (!existsSync('dist/index.html')) throw new Error('the development web build is missing');

  // The development build signs the parent in through its test seam; the release build is then served on
  // the same origin, so it opens with the storage the app wrote.
  const servers = await startServers();
  const profile = mkdtempSync(join(tmpdir(), 'b6-signed-in-'));
  const api = await httpRequest.newContext({ baseURL: servers.app });
  try {
    const control = new DevcloudControl(api);
    const devices = await setNursery(control, NURSERY);
    const context = await openProfile(profile, undefined, servers.app);
    const page = context.pages()[0] ?? (await context.newPage());
    await new Session(new StartupPage(page), control).signIn();
    // The hub has no card of its own: its units' cards show it.
    const carded = devices.filter((d) => d.kind !== 'hub');
    for (const d of carded)
      await page.getByTestId(`device-${d.id}`).waitFor({ state: 'attached', timeout: 60_000 });
    await context.close();

    await servers.serveApp(RELEASE);
    const cards = JSON.stringify(carded.map((d) => `device-${d.id}`));
    const allCards = `${cards}.every((id) => document.querySelector('[data-testid="' + id + '"]'))`;
    const blankText = `document.body.innerText.includes(${JSON.stringify(BLANK_TEXT)})`;

    // Each server packs a file once; an untimed start of each leaves that out of the figures.
    await coldStart(servers.app, profile, allCards);
    await coldStart(servers.blank, undefined, blankText);
    await coldStart(servers.floor, undefined, blankText);
    const app: StartTimes[] = [];
    const blank: StartTimes[] = [];
    const floor: StartTimes[] = [];
    for (let i = 0; i < STARTS; i++) {
      app.push(await coldStart(servers.app, profile, allCards));
      blank.push(await coldStart(servers.blank, undefined, blankText));
      floor.push(await coldStart(servers.floor, undefined, blankText));
    }

    setUp(
      BENCH,
      `release web build and Expo's blank SDK 56 template, both exported for web and served compressed; ` +
        `${STARTS} interleaved cold starts each in Chromium at 375 x 812, fresh profile per start; the app ` +
        `with a signed-in parent and ${devices.length} devices (1 hub, 4 sensor units, 3 cameras, 2 sound machines); ` +
        `beside them the stack floor (bench/stackFloorApp), started as often`,
    );
    // The app's paints are judged against the aim; the stack floor's are printed beside them.
    const figure = (name: string, of: (s: StartTimes) => number, starts: StartTimes[], isFloor = false) => {
      const mine = spreadOf(starts.map(of));
      const base = spreadOf(blank.map(of));
      const ratio = mine.p50 / base.p50;
      const label = isFloor
        ? `stack floor (the app's root providers and libraries, no app code), ${name}`
        : name;
      report(
        {
          bench: BENCH,
          name: isFloor ? `stack floor: ${name}` : name,
          value: mine.p50,
          unit: 'ms',
          baseline: base.p50,
          ratio,
          ...(isFloor ? {} : { aim: 'ratio ≤ 2.5', met: ratio <= 2.5 }),
          detail: { [isFloor ? 'floor' : 'app']: mine, blank: base },
        },
        `${label}: ${describeSpread(mine, 'ms')} against the blank app's ${describeSpread(base, 'ms')}, ` +
          `ratio ${ratioText(ratio)}${isFloor ? ' | not judged' : ''}`,
      );
    };
    figure('all cards painted vs blank text painted', (s) => s.content, app);
    figure('first contentful paint', (s) => s.fcp, app);
    figure('text painted', (s) => s.content, floor, true);
    figure('first contentful paint', (s) => s.fcp, floor, true);
    const writes = spreadOf(app.map((s) => s.styleWrites));
    report(
      {
        bench: BENCH,
        name: 'unistyles style tag writes per start',
        value: writes.p50,
        unit: 'writes',
        detail: { writes },
      },
      `unistyles style tag writes per start: ${describeSpread(writes, 'writes')}`,
    );

    const welcome = await welcomeScripts(servers.app);
    report(
      {
        bench: BENCH,
        name: 'welcome route JS, compressed as served',
        value: welcome.bytes / 1000,
        unit: 'kB',
        aim: 'at most 500 kB',
        met: welcome.bytes <= 500_000,
        detail: { ...welcome },
      },
      `welcome route JS: ${(welcome.bytes / 1000).toFixed(0)} kB compressed as served (brotli), ` +
        `${welcome.files} scripts run; ${(welcome.prefetched / 1000).toFixed(0)} kB prefetched for later ` +
        `screens after the first paint | aim at most 500 kB`,
    );

    const pages: [string, string, string | undefined][] = [
      ['welcome page', servers.app, undefined],
      ['signed-in dashboard', servers.app, profile],
      ['blank app', servers.blank, undefined],
      ['stack floor', servers.floor, undefined],
    ];
    const scores = new Map<string, LighthouseFigures>();
    for (const [name, url, withProfile] of pages) {
      const runs: LighthouseFigures[] = [];
      for (let i = 0; i < LIGHTHOUSE_RUNS; i++)
        runs.push(await lighthouseRun(url, withProfile, lighthouseReport(name, i)));
      scores.set(name, {
        score: median(runs.map((r) => r.score)),
        lcp: median(runs.map((r) => r.lcp)),
        tbt: median(runs.map((r) => r.tbt)),
      });
    }
    const blankScore = scores.get('blank app')!;
    for (const name of ['welcome page', 'signed-in dashboard', 'stack floor']) {
      const s = scores.get(name)!;
      const judged = name !== 'stack floor';
      report(
        {
          bench: BENCH,
          name: `Lighthouse performance, ${name}`,
          value: s.score,
          unit: 'points',
          baseline: blankScore.score,
          ratio: s.score / blankScore.score,
          ...(judged ? { aim: 'score ≥ 90', met: s.score >= 90 } : {}),
          detail: { ...s, blank: blankScore, runs: LIGHTHOUSE_RUNS },
        },
        judged
          ? `Lighthouse (mobile, simulated slow 4G, median of ${LIGHTHOUSE_RUNS}) ${name}: score ${s.score}, ` +
              `LCP ${Math.round(s.lcp)} ms, TBT ${Math.round(s.tbt)} ms; blank app: score ${blankScore.score}, ` +
              `LCP ${Math.round(blankScore.lcp)} ms, TBT ${Math.round(blankScore.tbt)} ms; ratio ${ratioText(s.score / blankScore.score)}`
          : `Lighthouse (median of ${LIGHTHOUSE_RUNS}) ${name}: score ${s.score}, ` +
              `LCP ${Math.round(s.lcp)} ms, TBT ${Math.round(s.tbt)} ms | not judged`,
      );
    }
  } finally {
    await api.dispose();
    servers.stop();
    rmSync(profile, { recursive: true, force: true });
  }
});
