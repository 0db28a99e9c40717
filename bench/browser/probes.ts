import type { Page } from '@playwright/test';

/** One status event as the page's socket received it. */
export interface Received {
  deviceId: string;
  seq: number;
  at: number;
}

/** One store write of a device's data points that moved its flood number. */
export interface Written {
  id: number;
  seq: number;
  at: number;
}

declare global {
  interface Window {
    __benchReceived?: Received[];
    __benchWritten?: Written[];
    __benchDumps?: number;
  }
}

/** Counts the live-dump messages the page's sockets receive. Installed ahead of the app's scripts. */
export async function countDumps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__benchDumps = 0;
    const Native = window.WebSocket;
    class Counted extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        this.addEventListener('message', (event: MessageEvent) => {
          if (typeof event.data === 'string' && event.data.includes('onRealTimeDump'))
            window.__benchDumps! += 1;
        });
      }
    }
    window.WebSocket = Counted;
  });
}

/**
 * Notes every flood event the page's sockets receive, before the app's own handler runs. Installed ahead of
 * the app's scripts; it only listens.
 */
export async function watchFloodEvents(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const received: Received[] = [];
    window.__benchReceived = received;
    const Native = window.WebSocket;
    class Watched extends Native {
      constructor(url: string | URL, protocols?: string | string[]) {
        super(url, protocols);
        this.addEventListener('message', (event: MessageEvent) => {
          if (typeof event.data !== 'string' || !event.data.includes('bench.seq')) return;
          const at = Date.now();
          try {
            const update = JSON.parse(event.data).payload?.data?.onDeviceStatusUpdate;
            for (const change of update?.changes ?? []) {
              if (change.attribute === 'bench.seq')
                received.push({ deviceId: update.device_id, seq: Number(change.value), at });
            }
          } catch {
            // not a status event
          }
        });
      }
    }
    window.WebSocket = Watched;
  });
}

/** Notes each store write that moves a device's flood number, as the store's own listeners see it. */
export async function watchStoreWrites(page: Page, ids: number[]): Promise<void> {
  await page.evaluate((ids) => {
    const seam = window.__nurseryE2E!;
    const written: Written[] = [];
    window.__benchWritten = written;
    const last = new Map<number, unknown>();
    seam.subscribe(() => {
      const devices = seam.getState().devices as Record<number, { dataPoints?: Record<string, unknown> }>;
      for (const id of ids) {
        const points = devices[id]?.dataPoints;
        if (!points || last.get(id) === points) continue;
        last.set(id, points);
        const seq = points['bench.seq'];
        if (typeof seq === 'number') written.push({ id, seq, at: Date.now() });
      }
    });
  }, ids);
}

declare global {
  interface Window {
    __benchAlarmFrames?: { shown: number[]; hidden: number[] };
  }
}

/**
 * Notes, from the page's frames, the first frame in which the full-screen alarm is painted at full opacity
 * (it and every box around it opaque) and the first in which it is gone: a frame callback sees the page as
 * that frame will paint it. Times are the frame's, on the wall clock (the page's time origin plus the
 * frame's time stamp).
 */
export async function watchAlarmFrames(page: Page, testID: string): Promise<void> {
  await page.addInitScript((testID) => {
    const frames = { shown: [] as number[], hidden: [] as number[] };
    window.__benchAlarmFrames = frames;
    let visible = false;
    const opaque = (element: Element): boolean => {
      for (let box: Element | null = element; box; box = box.parentElement)
        if (Number(getComputedStyle(box).opacity) < 1) return false;
      return true;
    };
    const look = (stamp: number) => {
      const element = document.querySelector(`[data-testid="${testID}"]`);
      const now = element !== null && element.getBoundingClientRect().height > 0 && opaque(element);
      if (now !== visible) (now ? frames.shown : frames.hidden).push(performance.timeOrigin + stamp);
      visible = now;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, testID);
}

/**
 * Holds back what devcloud's push socket sends the page while `blocked()` is true, as a phone whose push
 * service is slow: what the page sends still goes out.
 */
export async function gatePush(page: Page, blocked: () => boolean): Promise<void> {
  await page.routeWebSocket(/\/fcm\/socket/, (socket) => {
    const server = socket.connectToServer();
    server.onMessage((message) => {
      if (!blocked()) socket.send(message);
    });
  });
}
