// React Native's lists (FlatList, SectionList) render more cells in batches, on a timer that each update
// of a list starts (50 ms by default). Nothing a test awaits waits for it: on a busy machine a test ends
// with that timer due, and it fires when the testing library's cleanup lets the event loop turn, before
// the list is taken down, so its update lands outside act. As each test ends, the batches still waiting
// on the real clock run at once, inside act; a batch on the fake clock waits for the test to advance it.
// The act to run them in comes from the jest setup, which loads this module before the testing library,
// so that the run comes before the library's cleanup.
import { VirtualizedList } from 'react-native';

type Act = (work: () => void) => unknown;

interface BatchingList {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
}

interface BatchingListMethods {
  _scheduleCellsToRenderUpdate?: (this: BatchingList) => void;
  componentWillUnmount?: (this: BatchingList) => void;
}

// Taken when the kit loads, before a test can fake the clock.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

// Each batch draws more of a finite list, so the batches end; one that never did would hang the run.
const MAX_ROUNDS = 1000;

const waiting = new Set<BatchingList>();
let runInsideAct: Act | undefined;

/** Installed once per test file, before any test runs. */
export function trackListCellBatches(act: Act): void {
  runInsideAct = act;
  const list = VirtualizedList.prototype as unknown as BatchingListMethods;
  const schedule = list._scheduleCellsToRenderUpdate;
  const unmount = list.componentWillUnmount;
  if (typeof schedule !== 'function' || typeof unmount !== 'function') {
    throw new Error('VirtualizedList no longer batches its cells as the test kit expects');
  }
  list._scheduleCellsToRenderUpdate = function scheduleTracked() {
    schedule.call(this);
    if (this._updateCellsToRenderTimeoutID !== null && globalThis.setTimeout === realSetTimeout) {
      waiting.add(this);
    }
  };
  list.componentWillUnmount = function unmountTracked() {
    waiting.delete(this);
    unmount.call(this);
  };
}

/** Runs, inside act, the batches still waiting on the real clock, and those they bring, until none waits. */
export function runWaitingListCellBatches(): void {
  for (let round = 0; waiting.size > 0; round += 1) {
    if (round === MAX_ROUNDS) {
      waiting.clear();
      throw new Error(`a list still asked for more cells after ${MAX_ROUNDS} batches`);
    }
    const lists = [...waiting];
    waiting.clear();
    runInsideAct?.(() => {
      for (const list of lists) {
        // A batch that has fired on its own has cleared its timer.
        if (list._updateCellsToRenderTimeoutID === null) continue;
        realClearTimeout(list._updateCellsToRenderTimeoutID);
        list._updateCellsToRenderTimeoutID = null;
        list._updateCellsToRender();
      }
    });
  }
}
