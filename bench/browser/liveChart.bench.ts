// B2: what the live breathing chart costs the page. The dashboard with one unit's chart fed at the hub's
// packet rate, in blocks alternating with the same dashboard with that unit off; then an hour of packets
// under a controlled page clock, for the heap alone.
import type { Page } from '@playwright/test';
import { test } from '../../e2e/fixtures';
import { DEVCLOUD_PREFIX } from '../../e2e/support/devcloud';
import { isShort, ratioText, report, setUp } from '../lib/report';
import { describeSpread, spreadOf } from '../lib/stats';
import { countDumps } from './probes';
import { heapAfterCollection, traceBlock, traceSession, type TracedBlock } from './trace';

const BENCH = 'B2';
// The demo nursery: unit 1002 monitors, its live data on the hub's channel.
const UNIT = { id: 1002, devId: 'nv-tuya-1002' };
const MONITORING = 3;
const OFF = 2;
const CHUNK_MS = 1120;
// The most the chart buffer holds (19 chunks); at it, a packet is dropped.
const BUFFER_LIMIT = 1330;
const pairs = isShort() ? 1 : 10;
const blockMs = isShort() ? 5_000 : 60_000;
const settleMs = isShort() ? 2_000 : 5_000;
const simulatedMs = isShort() ? 60_000 : 60 * 60_000;

const chartRunning = (page: Page, running: boolean) =>
  page.waitForFunction(
    ({ devId, running }) =>
      (
        window.__nurseryE2E!.getState() as {
          nuvessaMonitorReducer: Record<string, { isChartRunning?: boolean }>;
        }
      ).nuvessaMonitorReducer[devId]?.isChartRunning === running,
    { devId: UNIT.devId, running },
    { timeout: 30_000 },
  );

const bufferLength = (page: Page) =>
  page.evaluate(
    (devId) =>
      (window.__nurseryE2E!.getState() as { nuvessaMonitorReducer: Record<string, { buffer: number[] }> })
        .nuvessaMonitorReducer[devId]?.buffer.length ?? 0,
    UNIT.devId,
  );

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

// The chart's drawings live in CanvasKit's wasm memory, outside the script heap; that memory only grows,
// so growth means more drawings were alive at once than at the start.
const wasmBytes = (page: Page) =>
  page.evaluate(() => (window as { CanvasKit?: { HEAPU8?: Uint8Array } }).CanvasKit?.HEAPU8?.length ?? 0);

test(`${BENCH} live chart`, async ({ page, session, devcloud, request }) => {
  test.setTimeout(2 * pairs * (blockMs + settleMs) + 30 * 60_000);
  const power = async (state: number) => {
    await devcloud.reportDeviceStatus(UNIT.id, 'state.power_state', state);
    await chartRunning(page, state === MONITORING);
  };
  await countDumps(page);
  await session.signIn();
  await page.getByTestId(`device-${UNIT.id}`).waitFor();
  await power(MONITORING);
  const client = await traceSession(page);

  const chart: TracedBlock[] = [];
  const baseline: TracedBlock[] = [];
  let heapFirst = 0;
  let heapLast = 0;
  let wasmFirst = 0;
  let wasmLast = 0;
  for (let pair = 0; pair < pairs; pair++) {
    // Alternate which side comes first, so neither always follows the other.
    for (const side of pair % 2 === 0 ? ['chart', 'baseline'] : ['baseline', 'chart']) {
      await power(side === 'chart' ? MONITORING : OFF);
      await page.waitForTimeout(settleMs);
      if (side === 'chart' && chart.length === 0) {
        heapFirst = await heapAfterCollection(client);
        wasmFirst = await wasmBytes(page);
      }
      const block = await traceBlock(client, blockMs);
      (side === 'chart' ? chart : baseline).push(block);
      if (side === 'chart') {
        heapLast = await heapAfterCollection(client);
        wasmLast = await wasmBytes(page);
      }
    }
  }

  setUp(
    BENCH,
    `web build in Chromium against devcloud; the demo dashboard, unit ${UNIT.id}'s chart fed by the hub's ` +
      `channel (70 samples per ${CHUNK_MS} ms); ${pairs} blocks of ${blockMs / 1000} s with the chart against ` +
      `${pairs} with the unit off, alternating, each after ${settleMs / 1000} s to settle; the main thread ` +
      `from a Chromium trace of each block; heap after a full collection at the first and last chart block`,
  );
  const share = (b: TracedBlock) => (100 * b.busy) / b.span;
  const chartBusy = spreadOf(chart.map(share));
  const baseBusy = spreadOf(baseline.map(share));
  const above = chartBusy.p50 - baseBusy.p50;
  report(
    {
      bench: BENCH,
      name: 'main thread busy share with the chart',
      value: chartBusy.p50,
      unit: '%',
      baseline: baseBusy.p50,
      ratio: chartBusy.p50 / baseBusy.p50,
      aim: 'at most 10 points above the baseline',
      met: above <= 10,
      detail: { chart: chartBusy, baseline: baseBusy, above },
    },
    `busy share with the chart ${describeSpread(chartBusy, '%')} | unit off ${describeSpread(baseBusy, '%')} | ` +
      `${above.toFixed(1)} points above | ratio ${ratioText(chartBusy.p50 / baseBusy.p50)}`,
  );
  const chartLong = chart.flatMap((b) => b.longTasks);
  const baseLong = baseline.flatMap((b) => b.longTasks);
  const excess = Math.max(0, chartLong.length - baseLong.length);
  report(
    {
      bench: BENCH,
      name: 'long tasks over 50 ms',
      value: chartLong.length,
      unit: 'tasks',
      baseline: baseLong.length,
      ratio: baseLong.length ? chartLong.length / baseLong.length : Number.NaN,
      aim: 'none of the chart’s (no more than the baseline)',
      met: excess === 0,
      detail: { chartLong, baseLong },
    },
    `long tasks over 50 ms: ${chartLong.length} with the chart (${chartLong.map((d) => d.toFixed(0)).join(', ') || 'none'} ms), ` +
      `${baseLong.length} with the unit off; ${excess} the baseline lacks | ratio ` +
      `${ratioText(baseLong.length ? chartLong.length / baseLong.length : Number.NaN)}`,
  );
  report(
    {
      bench: BENCH,
      name: 'heap growth over the chart blocks',
      value: heapLast - heapFirst,
      unit: 'bytes',
      baseline: heapFirst,
      ratio: heapLast / heapFirst,
      aim: 'flat (ratio about 1.00)',
      met: heapLast / heapFirst <= 1.05,
      detail: { heapFirst, heapLast, wasmFirst, wasmLast },
    },
    `heap ${mb(heapFirst)} at the first chart block, ${mb(heapLast)} at the last (CanvasKit's memory ` +
      `${mb(wasmFirst)}, then ${mb(wasmLast)}) | ratio ${ratioText(heapLast / heapFirst)}`,
  );

  // An hour of packets, compressed: the page's clock stands still between packets, and each step delivers
  // one packet from the backend's dump and moves the clock on by the time that packet covers, so the
  // chart's interval runs once per packet as it would in real time.
  try {
    await simulatedHour();
  } catch (error) {
    // The real-time figures above stand; say plainly that this one is missing and why.
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    report(
      {
        bench: BENCH,
        name: 'heap growth over a simulated hour',
        value: Number.NaN,
        unit: 'bytes',
        aim: 'flat (ratio about 1.00)',
        met: false,
        detail: { error: message },
      },
      `simulated hour could not run: ${message} | ratio n/a`,
    );
  }

  async function simulatedHour(): Promise<void> {
    // The blocks may end with the unit off; the reloaded page must find it monitoring to draw its chart.
    await devcloud.reportDeviceStatus(UNIT.id, 'state.power_state', MONITORING);
    await page.clock.install();
    await page.reload();
    await page.getByTestId(`device-${UNIT.id}`).waitFor();
    await chartRunning(page, true);
    await devcloud.pauseHubPackets(true);
    await devcloud.pauseDumps(true);
    await page.clock.pauseAt(Date.now() + 1000);
    // Without the hub's packets the stream falls back to the backend's dump after its silence limit.
    await page.clock.fastForward(6000);
    const steps = Math.round(simulatedMs / CHUNK_MS);
    const dump = async () => {
      const answer = await request.post(`${DEVCLOUD_PREFIX}/_control/graphql/dump`, {
        data: { device_id: UNIT.devId, count: 1 },
      });
      return ((await answer.json()) as { delivered: number }).delivered;
    };
    for (let attempt = 0; (await dump()) === 0; attempt++) {
      if (attempt > 100) throw new Error('the dump never reached the page');
      await page.clock.fastForward(CHUNK_MS);
    }
    const simulatedFirst = await heapAfterCollection(client);
    const wasmBefore = await wasmBytes(page);
    const started = Date.now();
    let full = 0;
    for (let step = 0; step < steps; step++) {
      const before = await page.evaluate(() => window.__benchDumps ?? 0);
      await dump();
      // The app handles a message as it arrives: once counted, the packet is in the store.
      await page.waitForFunction((before) => (window.__benchDumps ?? 0) > before, before, { polling: 5 });
      if ((await bufferLength(page)) >= BUFFER_LIMIT) full += 1;
      await page.clock.fastForward(CHUNK_MS);
    }
    const simulatedLast = await heapAfterCollection(client);
    const wasmAfter = await wasmBytes(page);
    setUp(
      BENCH,
      `then ${steps} packets (${(simulatedMs / 60_000).toFixed(0)} simulated minutes) in ${((Date.now() - started) / 1000).toFixed(0)} s: ` +
        `the unit monitoring, the page reloaded under Playwright's page clock, then the clock paused, the ` +
        `hub's channel and the dump's own pace paused; per step one dump ` +
        `packet through devcloud's control call, then the clock moved on ${CHUNK_MS} ms; the chart buffer ` +
        `was full after ${full} of them`,
    );
    report(
      {
        bench: BENCH,
        name: 'heap growth over a simulated hour',
        value: simulatedLast - simulatedFirst,
        unit: 'bytes',
        baseline: simulatedFirst,
        ratio: simulatedLast / simulatedFirst,
        aim: 'flat (ratio about 1.00)',
        met: simulatedLast / simulatedFirst <= 1.05,
        detail: { simulatedFirst, simulatedLast, wasmBefore, wasmAfter, steps, full },
      },
      `heap ${mb(simulatedFirst)} before the simulated ${(simulatedMs / 60_000).toFixed(0)} minutes, ${mb(simulatedLast)} after ` +
        `(CanvasKit's memory ${mb(wasmBefore)}, then ${mb(wasmAfter)}) | ` +
        `ratio ${ratioText(simulatedLast / simulatedFirst)}`,
    );
  }
});
