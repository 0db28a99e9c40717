// B5: many devices reporting far faster than the status batch's quiet time. The batch then writes only at
// its upper bound, once a second per device; nothing may wait longer than that plus the delivery, and no
// queue may grow.
import { test } from '../../e2e/fixtures';
import { DEVCLOUD_PREFIX } from '../../e2e/support/devcloud';
import { isShort, ratioText, report, setUp } from '../lib/report';
import { describeSpread, spreadOf } from '../lib/stats';
import { echoRoundTrips } from './echo';
import { hubsWithUnits, setNursery, waitForStatusSubscriptions } from './nursery';
import { watchFloodEvents, watchStoreWrites, type Received, type Written } from './probes';
import { traceBlock, traceSession } from './trace';

const BENCH = 'B5';
const RATE = 20;
const seconds = isShort() ? 8 : 60;
const bucketSeconds = isShort() ? 2 : 10;
const UPPER_BOUND_MS = 1000;
// The flood's main-thread share before the status path was made cheap (one full run): the aim is half.
const BUSY_BEFORE = 43.5;

test(`${BENCH} status flood`, async ({ page, session, request, devcloud }) => {
  test.setTimeout((seconds + 180) * 1000);
  const devices = await setNursery(devcloud, hubsWithUnits(isShort() ? 10 : 50));
  await watchFloodEvents(page);
  await session.signIn();
  await waitForStatusSubscriptions(page, request, devices);
  const ids = devices.map((d) => d.id);
  await watchStoreWrites(page, ids);

  const floor = spreadOf(await echoRoundTrips(page, isShort() ? 20 : 100));
  const client = await traceSession(page);
  // The same page without the flood, for comparison.
  const quiet = await traceBlock(client, isShort() ? 2000 : 10_000);
  const started = await request.post(`${DEVCLOUD_PREFIX}/_control/bench/flood`, {
    data: { ids, rate: RATE, seconds },
  });
  if (!started.ok()) throw new Error(`flood refused: ${await started.text()}`);
  const { started_at: startedAt } = (await started.json()) as { started_at: number };
  const flooded = await traceBlock(client, seconds * 1000);
  await page.waitForTimeout(2 * UPPER_BOUND_MS);

  const flood = (await (await request.get(`${DEVCLOUD_PREFIX}/_control/bench/flood`)).json()) as {
    devices: Record<string, number[]>;
  };
  const received = await page.evaluate(() => window.__benchReceived ?? []);
  const written = await page.evaluate(() => window.__benchWritten ?? []);

  setUp(
    BENCH,
    `web build in Chromium against devcloud; ${ids.length} backend-served devices (hubs and sensor units) on ` +
      `the dashboard, each reporting ${RATE} status events a second for ${seconds} s, every event numbered and ` +
      `its send time kept by devcloud; the page notes each event its socket receives and each store write of ` +
      `a device's data points; floor: ${floor.n} round trips of devcloud's bare echo socket`,
  );

  // Each wait splits into the delivery (devcloud's send to the page's socket) and the time the page held
  // the change (its socket's receipt to the store write), which the batch's bound governs.
  const receivedAt = new Map<string, number>();
  for (const r of received as Received[]) receivedAt.set(`${r.deviceId}:${r.seq}`, r.at);
  const platformIds = new Map(devices.map((d) => [d.id, d.device_id]));
  const waits: number[] = [];
  const deliveries: number[] = [];
  const helds: number[] = [];
  const perDeviceRate: number[] = [];
  const steadyFrom = startedAt + 2 * UPPER_BOUND_MS;
  const steadyTo = startedAt + seconds * 1000;
  for (const id of ids) {
    const sent = flood.devices[String(id)] ?? [];
    const mine = written.filter((w) => w.id === id);
    let before = 0;
    for (const write of mine) {
      // The oldest change this write brings has waited longest.
      const firstHeld = sent[before];
      if (firstHeld !== undefined && write.seq > before) {
        waits.push(write.at - firstHeld);
        const arrived = receivedAt.get(`${platformIds.get(id)}:${before + 1}`);
        if (arrived !== undefined) {
          deliveries.push(arrived - firstHeld);
          helds.push(write.at - arrived);
        }
      }
      before = Math.max(before, write.seq);
    }
    const steady = mine.filter((w) => w.at >= steadyFrom && w.at <= steadyTo).length;
    perDeviceRate.push(steady / ((steadyTo - steadyFrom) / 1000));
  }
  const rate = spreadOf(perDeviceRate);
  const wait = spreadOf(waits);
  const delivery = spreadOf(deliveries);
  const held = spreadOf(helds);
  const aim = UPPER_BOUND_MS + floor.p50;
  report(
    {
      bench: BENCH,
      name: 'store writes per device per second',
      value: rate.p50,
      unit: '/s',
      baseline: 1,
      ratio: rate.p50 / 1,
      aim: 'one write per 1000 ms (ratio 1.00)',
      met: Math.abs(rate.p50 - 1) <= 0.1,
      detail: { rate },
    },
    `store writes per device per second ${describeSpread(rate, '/s')} | expected 1 | ratio ${ratioText(rate.p50)}`,
  );
  // The bound counts from the change's arrival: the page cannot act on a change before its socket has it,
  // nor tell when devcloud sent it without trusting another clock. So each change is judged against the
  // bound plus its own delivery (the round trip it actually took), which is the time the page held it.
  report(
    {
      bench: BENCH,
      name: 'longest wait from event to store write, beyond its own delivery',
      value: held.max,
      unit: 'ms',
      baseline: aim,
      ratio: held.max / aim,
      aim: `at most ${UPPER_BOUND_MS} ms plus the change's own delivery, and the loopback round trip (ratio ≤ 1.00)`,
      met: held.max <= aim,
      detail: { wait, floor, delivery, held },
    },
    `longest wait beyond its delivery ${held.max.toFixed(0)} ms, held in the page ${describeSpread(held, 'ms')} | ` +
      `bound ${UPPER_BOUND_MS} ms + round trip ${describeSpread(floor, 'ms')} = ${aim.toFixed(1)} ms | ` +
      `ratio ${ratioText(held.max / aim)}`,
  );
  process.stdout.write(
    `${BENCH} end to end: longest wait ${wait.max.toFixed(0)} ms, waits ${describeSpread(wait, 'ms')} | ` +
      `delivery ${describeSpread(delivery, 'ms')}, longest ${delivery.max.toFixed(0)} ms\n`,
  );

  const busy = (100 * flooded.busy) / flooded.span;
  const quietBusy = (100 * quiet.busy) / quiet.span;
  report(
    {
      bench: BENCH,
      name: 'main thread busy share in the flood',
      value: busy,
      unit: '%',
      baseline: quietBusy,
      ratio: busy / quietBusy,
      aim: `at most half of ${BUSY_BEFORE} % (${BUSY_BEFORE / 2} %)`,
      met: busy <= BUSY_BEFORE / 2,
      detail: { flooded, quiet },
    },
    `main thread busy ${busy.toFixed(1)} % in the flood (long tasks over 50 ms: ${flooded.longTasks.length}) | ` +
      `${quietBusy.toFixed(1)} % on the same page before it | ratio ${ratioText(busy / quietBusy)} | aim at most ` +
      `${BUSY_BEFORE / 2} % (half the ${BUSY_BEFORE} % before the status path was made cheap)`,
  );

  // Received, written and pending, per interval: a queue that grows shows as pending rising. The devices
  // fall due together, so pending at one instant depends on where it falls between their writes: each
  // interval's figure is its mean over samples 100 ms apart.
  const sentTotal = Object.values(flood.devices).reduce((sum, list) => sum + list.length, 0);
  const receivedTimes = (received as Received[]).map((r) => r.at).sort((a, b) => a - b);
  const writes = [...(written as Written[])].sort((a, b) => a.at - b.at);
  const latest = new Map<number, number>();
  let got = 0;
  let stored = 0;
  let nextWrite = 0;
  // Received and stored changes up to time t; t only moves forward.
  const countsAt = (t: number) => {
    while (got < receivedTimes.length && receivedTimes[got]! <= t) got += 1;
    for (; nextWrite < writes.length && writes[nextWrite]!.at <= t; nextWrite += 1) {
      const { id, seq } = writes[nextWrite]!;
      const before = latest.get(id) ?? 0;
      if (seq > before) {
        stored += seq - before;
        latest.set(id, seq);
      }
    }
    return { got, stored };
  };
  const SAMPLE_MS = 100;
  const pendingAt: number[] = [];
  for (
    let from = startedAt;
    from + bucketSeconds * 1000 <= startedAt + seconds * 1000 + 2 * UPPER_BOUND_MS;
    from += bucketSeconds * 1000
  ) {
    const to = from + bucketSeconds * 1000;
    const samples: number[] = [];
    for (let t = from + SAMPLE_MS; t <= to; t += SAMPLE_MS) {
      const counts = countsAt(t);
      samples.push(counts.got - counts.stored);
    }
    const mean = Math.round(samples.reduce((sum, n) => sum + n, 0) / samples.length);
    pendingAt.push(mean);
    process.stdout.write(
      `${BENCH} at ${((to - startedAt) / 1000).toFixed(0)} s: received ${got}, written ${stored}, ` +
        `pending ${got - stored} (mean over the interval ${mean})\n`,
    );
  }
  const firstPending = pendingAt[0] ?? 0;
  const lastFloodPending = pendingAt[Math.max(0, Math.floor(seconds / bucketSeconds) - 1)] ?? 0;
  const growth = firstPending > 0 ? lastFloodPending / firstPending : Number.NaN;
  report(
    {
      bench: BENCH,
      name: 'pending events, last interval of the flood against the first',
      value: lastFloodPending,
      unit: 'events',
      baseline: firstPending,
      ratio: growth,
      aim: 'no growing queue (ratio about 1)',
      met: Number.isFinite(growth) ? growth <= 1.5 : lastFloodPending === 0,
      detail: { pendingAt, sent: sentTotal, received: received.length },
    },
    `pending ${lastFloodPending} over the flood's last interval against ${firstPending} over its first (means) | ` +
      `sent ${sentTotal}, received ${received.length} | ratio ${ratioText(growth)}`,
  );
});
