import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __benchRenders?: { counts: Record<string, number>; commits: number; reset(): void };
  }
}

/**
 * Counts, per commit of React, the elements whose `testID` matches `pattern` that rendered in it. React
 * reports every commit to a developer-tools hook, in production bundles too; the hook installed here is our
 * own and only reads the committed tree. A fiber rendered in a commit when it is new to the tree (React
 * keeps the previous one for an element it skipped) and React marked it as having performed work.
 */
export async function countRenders(page: Page, pattern: RegExp): Promise<void> {
  await page.addInitScript(
    ({ source, flags }) => {
      const match = new RegExp(source, flags);
      const PERFORMED_WORK = 1;
      const counts: Record<string, number> = {};
      let previous = new WeakSet<object>();
      const state = {
        counts,
        commits: 0,
        reset() {
          for (const key of Object.keys(counts)) delete counts[key];
          state.commits = 0;
        },
      };
      window.__benchRenders = state;
      interface Fiber {
        child: Fiber | null;
        sibling: Fiber | null;
        flags: number;
        memoizedProps: { testID?: unknown } | null;
      }
      const renderers = new Map<number, unknown>();
      (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers,
        inject(renderer: unknown) {
          renderers.set(renderers.size + 1, renderer);
          return renderers.size;
        },
        onScheduleFiberRoot() {},
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        checkDCE() {},
        onCommitFiberRoot(_id: number, root: { current: Fiber }) {
          state.commits += 1;
          const seen = new WeakSet<object>();
          // A component passes its testID down to the elements it renders: one count per element a commit.
          const rendered = new Set<string>();
          const stack: Fiber[] = [root.current];
          while (stack.length) {
            const fiber = stack.pop()!;
            seen.add(fiber);
            const testID = fiber.memoizedProps?.testID;
            if (
              typeof testID === 'string' &&
              match.test(testID) &&
              !previous.has(fiber) &&
              (fiber.flags & PERFORMED_WORK) === PERFORMED_WORK
            ) {
              rendered.add(testID);
            }
            if (fiber.sibling) stack.push(fiber.sibling);
            if (fiber.child) stack.push(fiber.child);
          }
          previous = seen;
          for (const testID of rendered) counts[testID] = (counts[testID] ?? 0) + 1;
        },
      };
    },
    { source: pattern.source, flags: pattern.flags },
  );
}
