// B4: a device's report re-renders only the cards it concerns: one unit's data point its own card, a hub's
// the cards of the units it serves. Counted with our developer-tools hook (see renders.ts), in quiet
// windows and in windows after a report, alternately.
import type { Page } from '@playwright/test';
import { test } from '../../e2e/fixtures';
import { isShort, report, setUp } from '../lib/report';
import { describeSpread, spreadOf } from '../lib/stats';
import { hubsWithUnits, setNursery, waitForStatusSubscriptions, type BenchDevice } from './nursery';
import { countRenders } from './renders';

const BENCH = 'B4';
/**
 * Anchored at both ends, so device-12 matches while an id with anything before or after the number
 * does not. The counts are keyed by these ids, which is why they can be compared with
 * `device-${id}` below.
 */
const CARD = /^device-\d+$/;
const WINDOW_MS = 1500;
const rounds = isShort() ? 3 : 20;
// Full and good in turn: a change the card shows, and neither raises the low-battery pop-up.
const FULL = 0;
const GOOD = 1;

/**
 * Returns the ids of the cards that rendered at least once, not how often: a card that renders
 * three times in the window still adds one. The reset has to come before `during`, or renders from
 * the previous step would be charged to this one.
 */
async function rendered(page: Page, during: () => Promise<void>): Promise<string[]> {
  await page.evaluate(() => window.__benchRenders!.reset());
  await during();
  await page.waitForTimeout(WINDOW_MS);
  const counts = await page.evaluate(() => ({ ...window.__benchRenders!.counts }));
  return Object.keys(counts).filter((id) => (counts[id] ?? 0) > 0);
}

test(`${BENCH} targeted renders`, async ({ page, session, request, devcloud }) => {
  test.setTimeout(10 * 60_000);
  const devices = await setNursery(devcloud, hubsWithUnits(20));
  // Comes before sign-in because React looks for a developer-tools hook as it loads and does not
  // pick up one added later.
  await countRenders(page, CARD);
  await session.signIn();
  await waitForStatusSubscriptions(page, request, devices);
  const units = devices.filter((d) => d.kind === 'nuvessa');
  const hubs = devices.filter((d) => d.kind === 'hub');
  await page.getByTestId(`device-${units[units.length - 1]!.id}`).waitFor();
  // Lets the renders of the first load die down, so they do not land in the first quiet window.
  await page.waitForTimeout(3000);

  // A unit reports through the last hub listed before it.
  const hubOf = new Map<number, BenchDevice>();
  // Depends on the order of `devices`: for hub A, unit 1, unit 2, hub B, unit 3, units 1 and 2 map
  // to A and unit 3 to B.
  let hub: BenchDevice | undefined;
  for (const d of devices) {
    if (d.kind === 'hub') hub = d;
    else if (hub) hubOf.set(d.id, hub);
  }

  const quiet: number[] = [];
  const unitCards: number[] = [];
  const hubCards: number[] = [];
  let unitStray = 0;
  let hubStray = 0;
  for (let round = 0; round < rounds; round++) {
    quiet.push((await rendered(page, async () => {})).length);

    const unit = units[round % units.length]!;
    // Reads the value the page holds now so that the report is a real change: 0 is answered with
    // 1, and 1 or no value yet with 0.
    const battery = await page.evaluate(
      (id) => window.__nurseryE2E!.getState().devices[id]?.dataPoints?.['state.battery_state'],
      unit.id,
    );
    const afterUnit = await rendered(page, () =>
      devcloud.reportDeviceStatus(unit.id, 'state.battery_state', battery === FULL ? GOOD : FULL),
    );
    unitCards.push(afterUnit.length);
    // Strays are summed over the rounds; a window with one card and no stray can only have
    // rendered the unit's own.
    unitStray += afterUnit.filter((id) => id !== `device-${unit.id}`).length;

    const target = hubs[round % hubs.length]!;
    // Compares hubs by object identity, which works because `hubs` and `hubOf` both hold the
    // objects from `devices`.
    const served = new Set(units.filter((u) => hubOf.get(u.id) === target).map((u) => `device-${u.id}`));
    // Even rounds send 70 and odd rounds 85.
    const afterHub = await rendered(page, () =>
      devcloud.reportDeviceStatus(target.id, 'hub_monitor.wifi_signal_strength', 70 + (round % 2) * 15),
    );
    hubCards.push(afterHub.length);
    hubStray += afterHub.filter((id) => !served.has(id)).length;
  }

  setUp(
    BENCH,
    `web build in Chromium against devcloud; the dashboard with ${devices.length} devices (${hubs.length} hubs, ` +
      `each serving ${units.length / hubs.length} sensor units); ${rounds} rounds of a quiet ${WINDOW_MS} ms ` +
      `window, one unit's data-point report (its battery state, full and good in turn) and one hub's (its Wi-Fi strength, strong in both), each followed by ` +
      `${WINDOW_MS} ms; card renders counted per window by a developer-tools hook on the production bundle`,
  );
  const quietSpread = spreadOf(quiet);
  const unitSpread = spreadOf(unitCards);
  const hubSpread = spreadOf(hubCards);
  // The value shown is the median, but the ratio and the verdict use the extremes: a single round
  // with two cards gives ratio 2.00 and misses the aim, as does a round with none.
  report(
    {
      bench: BENCH,
      name: 'cards rendered by one unit report',
      value: unitSpread.p50,
      unit: 'cards',
      baseline: 1,
      ratio: unitSpread.max / 1,
      aim: 'exactly one card, the unit’s own (ratio 1.00)',
      met: unitSpread.min === 1 && unitSpread.max === 1 && unitStray === 0,
      detail: { unitCards, unitStray, quiet },
    },
    `cards rendered by one unit report ${describeSpread(unitSpread, 'cards')}, other cards among them ` +
      `${unitStray} | expected 1 | quiet windows ${describeSpread(quietSpread, 'cards')} | ratio ` +
      `${(unitSpread.max / 1).toFixed(2)}`,
  );
  // An average, so it is a true limit for each hub only while all hubs serve the same number of
  // units.
  const perHub = units.length / hubs.length;
  report(
    {
      bench: BENCH,
      name: 'cards rendered by one hub report',
      value: hubSpread.p50,
      unit: 'cards',
      baseline: perHub,
      ratio: hubSpread.max / perHub,
      aim: `only the cards of that hub's units (at most ${perHub}; ratio ≤ 1.00)`,
      met: hubSpread.max <= perHub && hubStray === 0,
      detail: { hubCards, hubStray },
    },
    `cards rendered by one hub report ${describeSpread(hubSpread, 'cards')}, cards of other hubs' units or ` +
      `others among them ${hubStray} | expected at most ${perHub} | ratio ${(hubSpread.max / perHub).toFixed(2)}`,
  );
});
