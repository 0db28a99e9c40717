import type { CDPSession, Page } from '@playwright/test';

/** What one traced block of the page's main thread shows. */
export interface TracedBlock {
  /** the block's length, ms */
  span: number;
  /** the main thread's time in top-level tasks, ms */
  busy: number;
  /** durations (ms) of the tasks over 50 ms */
  longTasks: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

const LONG_TASK_MS = 50;
// Chromium names its top-level task so in newer traces, and RunTask in older ones.
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

export async function traceSession(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** Traces the page's main thread for `ms` and reads its busy time and long tasks. */
export async function traceBlock(client: CDPSession, ms: number): Promise<TracedBlock> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }): void => {
    events.push(...(value as TraceEvent[]));
  };
  client.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => client.once('Tracing.tracingComplete', () => resolve()));
  await client.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['devtools.timeline', 'toplevel', '__metadata'],
      recordMode: 'recordContinuously',
    },
    transferMode: 'ReportEvents',
  });
  const started = Date.now();
  await new Promise((resolve) => setTimeout(resolve, ms));
  await client.send('Tracing.end');
  await done;
  const span = Date.now() - started;
  client.off('Tracing.dataCollected', collect);
  return readBlock(events, span);
}

/** The renderer's main thread is the thread named CrRendererMain that ran the most top-level tasks. */
export function readBlock(events: TraceEvent[], span: number): TracedBlock {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tasksBy = new Map<string, TraceEvent[]>();
  for (const e of events) {
    if (e.ph !== 'X' || !TASK_NAMES.has(e.name) || e.dur === undefined) continue;
    const key = `${e.pid}:${e.tid}`;
    if (!mains.has(key)) continue;
    tasksBy.set(key, [...(tasksBy.get(key) ?? []), e]);
  }
  const [tasks = []] = [...tasksBy.values()].sort((a, b) => b.length - a.length);
  // Nested tasks are counted within their parent only.
  tasks.sort((a, b) => a.ts - b.ts);
  let busy = 0;
  let end = -Infinity;
  const longTasks: number[] = [];
  for (const task of tasks) {
    const taskEnd = task.ts + task.dur!;
    if (task.ts >= end) {
      busy += task.dur! / 1000;
      if (task.dur! / 1000 > LONG_TASK_MS) longTasks.push(task.dur! / 1000);
      end = taskEnd;
    } else if (taskEnd > end) {
      busy += (taskEnd - end) / 1000;
      end = taskEnd;
    }
  }
  return { span, busy: Math.min(busy, span), longTasks };
}

/** The page's JavaScript heap after a full collection, in bytes. */
export async function heapAfterCollection(client: CDPSession): Promise<number> {
  // The development build echoes its log to the console, and the browser keeps every console message's
  // values for its developer tools; a release build echoes nothing, so those copies are not the app's.
  await client.send('Runtime.discardConsoleEntries');
  await client.send('HeapProfiler.enable');
  await client.send('HeapProfiler.collectGarbage');
  const { usedSize } = await client.send('Runtime.getHeapUsage');
  return usedSize;
}
