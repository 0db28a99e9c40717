/*
 * Checks the manager's own bookkeeping of ids against a fake background timer whose clock moves
 * only through advanceBy. A fresh manager is built for each test, so ids start at 1 again and
 * literal ids can be expected.
 */
import { backgroundTimerControls } from '../platform/backgroundTimer/fake';
import { BackgroundTimerManager } from './backgroundTimerManager';

let manager: BackgroundTimerManager;

beforeEach(() => {
  backgroundTimerControls.reset();
  manager = new BackgroundTimerManager();
});

describe('background timer manager', () => {
  it('numbers timers from 1 whether or not earlier ones fired, and forgets an id once it fired', () => {
    const fired: number[] = [];
    const first = manager.setTimeout(() => fired.push(1), 100);
    backgroundTimerControls.advanceBy(100);
    const second = manager.setTimeout(() => fired.push(2), 50);
    const third = manager.setTimeout(() => fired.push(3), 10);
    expect([first, second, third]).toEqual([1, 2, 3]);
    expect(fired).toEqual([1]);
    expect([...manager.activeTimeouts.keys()]).toEqual([2, 3]);

    // The clock stands at 100, so timer 3 is due at 110 and timer 2 at 150. Advancing by 50
    // reaches both, in order of due time and not of creation.
    backgroundTimerControls.advanceBy(50);
    expect(fired).toEqual([1, 3, 2]);
    expect(manager.activeTimeouts.size).toBe(0);
  });

  it('never runs a cleared timer; clearing again, after firing or an unknown id does nothing', () => {
    const cleared = jest.fn();
    const kept = jest.fn();
    const id = manager.setTimeout(cleared, 30_000);
    const other = manager.setTimeout(kept, 30_000);
    manager.clearTimeout(id);
    manager.clearTimeout(id);
    manager.clearTimeout(99);
    // Clearing must reach the underlying timer too, not just the manager's map; the repeated and
    // the unknown id leave the other timer pending.
    expect(backgroundTimerControls.pendingIds()).toHaveLength(1);

    backgroundTimerControls.advanceBy(30_000);
    manager.clearTimeout(other);
    expect(cleared).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('removes the id before the callback runs, so the callback may set the next timer', () => {
    const seen: number[][] = [];
    manager.setTimeout(() => {
      seen.push([...manager.activeTimeouts.keys()]);
      manager.setTimeout(() => undefined, 10);
    }, 10);
    backgroundTimerControls.advanceBy(10);
    expect(seen).toEqual([[]]);
    // Id 1 is gone and id 2, set from inside the callback, is still waiting.
    expect([...manager.activeTimeouts.keys()]).toEqual([2]);
  });
});
