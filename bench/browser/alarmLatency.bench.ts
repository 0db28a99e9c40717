// B1: from devcloud sending a sensor unit's alarm on the status subscription to the first frame with the
// full-screen alarm painted at full opacity. The floor is what the status path cannot go below: the status
// batch's 300 ms of quiet plus a bare WebSocket round trip between the page and devcloud. devcloud's push,
// with the app's status read after it, is a second road: measured apart, with the push let through.
import type { APIRequestContext, Page } from '@playwright/test';
import { test } from '../../e2e/fixtures';
import { DEVCLOUD_PREFIX } from '../../e2e/support/devcloud';
import { isShort, ratioText, report, setUp } from '../lib/report';
import { describeSpread, spreadOf } from '../lib/stats';
import { echoRoundTrips } from './echo';
import { gatePush, watchAlarmFrames } from './probes';

const BENCH = 'B1';
const UNIT = 1002;
const ALARM_ON = 3;
const ALARM_OFF = 0;
const BATCH_MS = 300;
const alarms = isShort() ? 5 : 30;

async function frameCode(request: APIRequestContext, value: number): Promise<number> {
  const answer = await request.post(`${DEVCLOUD_PREFIX}/_control/device_status`, {
    data: { id: UNIT, path: 'state.frame_code', value },
  });
  if (!answer.ok()) throw new Error(`device_status refused: ${await answer.text()}`);
  return ((await answer.json()) as { sent_at: number }).sent_at;
}

const framesSeen = (page: Page, kind: 'shown' | 'hidden', count: number) =>
  page.waitForFunction(
    ({ kind, count }) => (window.__benchAlarmFrames?.[kind].length ?? 0) >= count,
    { kind, count },
    { timeout: 20_000 },
  );

async function measure(
  page: Page,
  request: APIRequestContext,
  count: number,
): Promise<{ latencies: number[]; trips: number[] }> {
  const latencies: number[] = [];
  const trips: number[] = [];
  for (let i = 0; i < count; i++) {
    // Interleaved with the alarms, so floor and figure meet the same machine.
    trips.push(...(await echoRoundTrips(page, 3)));
    await page.waitForTimeout(300 + Math.random() * 500);
    const seen = await page.evaluate(() => window.__benchAlarmFrames!.shown.length);
    const sentAt = await frameCode(request, ALARM_ON);
    await framesSeen(page, 'shown', seen + 1);
    const shown = await page.evaluate((n) => window.__benchAlarmFrames!.shown[n]!, seen);
    latencies.push(shown - sentAt);
    await frameCode(request, ALARM_OFF);
    await framesSeen(page, 'hidden', seen + 1);
  }
  return { latencies, trips };
}

test(`${BENCH} alarm latency`, async ({ page, session, request }) => {
  test.setTimeout((2 * alarms * 6 + 120) * 1000);
  // devcloud follows an alarm with a push, which the app answers with a status read: a road that would
  // beat the status batch. Held back first, so the status path is measured alone.
  let pushBlocked = true;
  await gatePush(page, () => pushBlocked);
  await watchAlarmFrames(page, 'nuvessa-alert');
  await session.signIn();
  await page.getByTestId(`device-${UNIT}`).waitFor();
  // One alarm first, not counted: the settings query has answered and the path is warm.
  await frameCode(request, ALARM_ON);
  await framesSeen(page, 'shown', 1);
  await frameCode(request, ALARM_OFF);
  await framesSeen(page, 'hidden', 1);

  const status = await measure(page, request, alarms);
  pushBlocked = false;
  const push = await measure(page, request, Math.max(3, Math.round(alarms / 3)));

  setUp(
    BENCH,
    `web build in Chromium against devcloud; the demo dashboard, unit ${UNIT} monitoring; ${alarms} alarms ` +
      `with devcloud's push held back (and one before them, not counted), then ${push.latencies.length} with ` +
      `it; each sent by devcloud as the unit's frame code on its status subscription and stamped with ` +
      `devcloud's clock, seen by a frame observer in the page at its first frame at full opacity, then the ` +
      `unit calmed and the alarm seen gone; nothing acknowledged; floor: ${BATCH_MS} ms of batch plus ` +
      `${status.trips.length} echo round trips interleaved`,
  );
  const latency = spreadOf(status.latencies);
  const trip = spreadOf(status.trips);
  const floor = BATCH_MS + trip.p50;
  report(
    {
      bench: BENCH,
      name: 'alarm latency p95 by the status path',
      value: latency.p95,
      unit: 'ms',
      baseline: floor,
      ratio: latency.p95 / floor,
      aim: 'p95 / floor ≤ 1.15',
      met: latency.p95 / floor <= 1.15,
      detail: { latency, trip, floor, p50ratio: latency.p50 / floor },
    },
    `alarm latency by the status path (push held back) ${describeSpread(latency, 'ms')} | floor ` +
      `${floor.toFixed(1)} ms (${BATCH_MS} ms batch + round trip ${describeSpread(trip, 'ms')}) | ratio p95 ` +
      `${ratioText(latency.p95 / floor)}, p50 ${ratioText(latency.p50 / floor)}`,
  );
  const byPush = spreadOf(push.latencies);
  report(
    {
      bench: BENCH,
      name: 'alarm latency p95 with the push',
      value: byPush.p95,
      unit: 'ms',
      baseline: floor,
      ratio: byPush.p95 / floor,
      detail: { latency: byPush },
    },
    `alarm latency with the push ${describeSpread(byPush, 'ms')} | against the same floor, ratio p95 ` +
      `${ratioText(byPush.p95 / floor)} (shown apart, not judged: the push and its status read can beat the batch)`,
  );
});
