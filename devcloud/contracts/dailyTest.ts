import { json, type Router } from '../http.js';
import type { DeviceStatuses } from './deviceStatus.js';
import type { DeviceEntry, Nurseries } from './nurseries.js';
import { refuse } from './validation.js';

const MONITORING_OFF = 2;
/** How long a unit sounds and flashes before it reports, unless a test says otherwise. */
export const DAILY_TEST_DURATION_MS = 3000;

export const DAILY_TEST_OUTCOMES = ['passed', 'disturbance', 'silence'] as const;
export type DailyTestOutcome = (typeof DAILY_TEST_OUTCOMES)[number];

interface Plan {
  outcome: DailyTestOutcome;
  afterMs: number;
}

/**
 * The sensor units' environmental test, as a unit runs it: asked through its command list, it sounds and
 * flashes, then reports its result with its power state back at off; "silence" never reports.
 */
export class DailyTests {
  private readonly plans = new Map<number, Plan>();
  private readonly running = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly statuses: DeviceStatuses,
    private readonly now: () => number,
  ) {}

  plan(id: number, plan: Plan): void {
    this.plans.set(id, plan);
  }

  planOf(id: number): Plan {
    return this.plans.get(id) ?? { outcome: 'passed', afterMs: DAILY_TEST_DURATION_MS };
  }

  start(device: DeviceEntry): void {
    this.stop(device);
    const { outcome, afterMs } = this.planOf(device.id);
    if (outcome === 'silence') return;
    const timer = setTimeout(() => {
      this.running.delete(device.id);
      const seconds = Math.floor(this.now() / 1000);
      this.statuses.set(device, [
        { path: 'daily_test.result', value: outcome === 'passed' },
        { path: 'daily_test.timestamp', value: seconds },
        { path: 'state.power_state', value: MONITORING_OFF },
        { path: 'power_state_time', value: seconds },
      ]);
    }, afterMs);
    this.running.set(device.id, timer);
  }

  stop(device: DeviceEntry): void {
    clearTimeout(this.running.get(device.id));
    this.running.delete(device.id);
  }

  close(): void {
    for (const timer of this.running.values()) clearTimeout(timer);
    this.running.clear();
  }
}

/**
 *   POST /_control/daily_test  {id, outcome, after_ms?}  how the unit's next environmental tests end:
 *                              "passed" (result true), "disturbance" (result false) or "silence" (no report
 *                              at all), reported `after_ms` (3000) after the start: {id, outcome, after_ms}
 */
export function dailyTestControlRoutes(router: Router, nurseries: Nurseries, tests: DailyTests): void {
  router.post('/_control/daily_test', (req) => {
    const {
      id,
      outcome,
      after_ms: afterMs = DAILY_TEST_DURATION_MS,
    } = (req.body ?? {}) as {
      id?: unknown;
      outcome?: unknown;
      after_ms?: unknown;
    };
    if (typeof id !== 'number' || !nurseries.devices.has(id)) throw refuse(404, 'No such device');
    if (!DAILY_TEST_OUTCOMES.includes(outcome as DailyTestOutcome))
      throw refuse(400, `outcome must be one of ${DAILY_TEST_OUTCOMES.join(', ')}`);
    if (typeof afterMs !== 'number' || !(afterMs >= 0)) throw refuse(400, 'after_ms must be a number of ms');
    tests.plan(id, { outcome: outcome as DailyTestOutcome, afterMs });
    return json(200, { id, outcome, after_ms: afterMs });
  });
}
