// B2: what the live breathing chart costs the page. The dashboard with that unit off first, an idle page
// to compare with; then the same dashboard with one unit's chart fed at the hub's packet rate, traced for
// minutes on end; then an hour of packets under a controlled page clock, for the heap alone.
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
const chartBlocks = isShort() ? 2 : 10;
const baselineBlocks = isShort() ? 1 : 2;
const blockMs = isShort() ? 5_000 : 60_000;
const settleMs = isShort() ? 2_000 : 5_000;
const simulatedMs = isShort() ? 60_000 : 60 * 60_000;
// The reload the page clock needs starts the page cold: its first packets draw the chart's window for the
// first time and its first minutes compile the functions that run per packet. The hour counts from after.
const warmUpMs = isShort() ? 10_000 : 5 * 60_000;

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
  test.setTimeout((chartBlocks + baselineBlocks) * blockMs + 2 * settleMs + 30 * 60_000);
  const power = async (state: number) => {
    await devcloud.reportDeviceStatus(UNIT.id, 'state.power_state', state);
    await chartRunning(page, state === MONITORING);
  };
  await countDumps(page);
  await session.signIn();
  await page.getByTestId(`device-${UNIT.id}`).waitFor();
  await power(MONITORING);
  const client = await traceSession(page);

  const baseline: TracedBlock[] = [];
  await power(OFF);
  await page.waitForTimeout(settleMs);
  for (let i = 0; i < baselineBlocks; i++) baseline.push(await traceBlock(client, blockMs));

  // The chart's minutes run on end, one trace after another.
  const chart: TracedBlock[] = [];
  await power(MONITORING);
  await page.waitForTimeout(settleMs);
  const heapFirst = await heapAfterCollection(client);
  const wasmFirst = await wasmBytes(page);
  for (let i = 0; i < chartBlocks; i++) chart.push(await traceBlock(client, blockMs));
  const heapLast = await heapAfterCollection(client);
  const wasmLast = await wasmBytes(page);

  setUp(
    BENCH,
    `web build in Chromium against devcloud; the demo dashboard with unit ${UNIT.id} off for ` +
      `${(baselineBlocks * blockMs) / 1000} s, then its chart fed by the hub's channel (70 samples per ` +
      `${CHUNK_MS} ms) for ${(chartBlocks * blockMs) / 1000} s on end, each after ${settleMs / 1000} s to ` +
      `settle; the main thread from back-to-back Chromium traces of ${blockMs / 1000} s; heap after a full ` +
      `collection before and after the chart's time`,
  );
  const share = (blocks: TracedBlock[]) =>
    (100 * blocks.reduce((sum, b) => sum + b.busy, 0)) / blocks.reduce((sum, b) => sum + b.span, 0);
  const chartBusy = share(chart);
  const baseBusy = share(baseline);
  const perBlock = spreadOf(chart.map((b) => share([b])));
  report(
    {
      bench: BENCH,
      name: 'main thread busy share with the chart',
      value: chartBusy,
      unit: '%',
      baseline: baseBusy,
      ratio: chartBusy / baseBusy,
      aim: 'at most 10 %',
      met: chartBusy <= 10,
      detail: { perBlock, baseline: baseBusy },
    },
    `busy share with the chart ${chartBusy.toFixed(2)} % over ${(chartBlocks * blockMs) / 1000} s (blocks ` +
      `${describeSpread(perBlock, '%')}) | unit off ${baseBusy.toFixed(2)} % | ratio ${ratioText(chartBusy / baseBusy)}`,
  );
  const chartLong = chart.flatMap((b) => b.longTasks);
  const baseLong = baseline.flatMap((b) => b.longTasks);
  report(
    {
      bench: BENCH,
      name: 'long tasks over 50 ms',
      value: chartLong.length,
      unit: 'tasks',
      baseline: baseLong.length,
      aim: 'none',
      met: chartLong.length === 0,
      detail: { chartLong, baseLong },
    },
    `long tasks over 50 ms: ${chartLong.length} with the chart (${chartLong.map((d) => d.toFixed(0)).join(', ') || 'none'} ms), ` +
      `${baseLong.length} with the unit off`,
  );
  report(
    {
      bench: BENCH,
      name: 'heap growth over the chart blocks',
      value: heapLast - heapFirst,
      unit: 'bytes',
      baseline: heapFirst,
      ratio: heapLast / heapFirst,
      aim: 'ratio ≤ 1.05',
      met: heapLast / heapFirst <= 1.05,
      detail: { heapFirst, heapLast, wasmFirst, wasmLast },
    },
    `heap ${mb(heapFirst)} before the chart's time, ${mb(heapLast)} after (CanvasKit's memory ` +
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
        aim: 'ratio ≤ 1.05',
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
    let full = 0;
    const feed = async (packets: number) => {
      for (let step = 0; step < packets; step++) {
        const before = await page.evaluate(() => window.__benchDumps ?? 0);
        await dump();
        // The app handles a message as it arrives: once counted, the packet is in the store.
        await page.waitForFunction((before) => (window.__benchDumps ?? 0) > before, before, { polling: 5 });
        if ((await bufferLength(page)) >= BUFFER_LIMIT) full += 1;
        await page.clock.fastForward(CHUNK_MS);
      }
    };
    const firstPacket = await heapAfterCollection(client);
    await feed(Math.round(warmUpMs / CHUNK_MS));
    const simulatedFirst = await heapAfterCollection(client);
    const wasmBefore = await wasmBytes(page);
    const started = Date.now();
    await feed(steps);
    const simulatedLast = await heapAfterCollection(client);
    const wasmAfter = await wasmBytes(page);
    setUp(
      BENCH,
      `then ${steps} packets (${(simulatedMs / 60_000).toFixed(0)} simulated minutes) in ${((Date.now() - started) / 1000).toFixed(0)} s: ` +
        `the unit monitoring, the page reloaded under Playwright's page clock, then the clock paused, the ` +
        `hub's channel and the dump's own pace paused; per step one dump ` +
        `packet through devcloud's control call, then the clock moved on ${CHUNK_MS} ms; the hour counted ` +
        `after ${(warmUpMs / 60_000).toFixed(1)} simulated minutes of the same (heap ${mb(firstPacket)} at the first ` +
        `packet); the chart buffer was full after ${full} of the packets`,
    );
    report(
      {
        bench: BENCH,
        name: 'heap growth over a simulated hour',
        value: simulatedLast - simulatedFirst,
        unit: 'bytes',
        baseline: simulatedFirst,
        ratio: simulatedLast / simulatedFirst,
        aim: 'ratio ≤ 1.05',
        met: simulatedLast / simulatedFirst <= 1.05,
        detail: { firstPacket, simulatedFirst, simulatedLast, wasmBefore, wasmAfter, steps, full },
      },
      `heap ${mb(simulatedFirst)} before the simulated ${(simulatedMs / 60_000).toFixed(0)} minutes, ${mb(simulatedLast)} after ` +
        `(CanvasKit's memory ${mb(wasmBefore)}, then ${mb(wasmAfter)}) | ` +
        `ratio ${ratioText(simulatedLast / simulatedFirst)}`,
    );
  }
});
