/*
 * Gives devcloud an echo WebSocket and a paced flood of device status events, controlled over
 * HTTP. The routes check the request, then `startFlood` replaces the current flood and sets a
 * timer that works out from the clock how many events each device is due. One flood is held at a
 * time, and its send times stay readable after it stops, until the next one starts.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { json, type Router } from './http.js';
import type { DeviceStatuses } from './contracts/deviceStatus.js';
import type { DeviceEntry, Nurseries } from './contracts/nurseries.js';
import { isRecord } from './contracts/validation.js';

export const ECHO_PATH = '/_control/bench/echo';

/** The data point each flood event carries: its number in the device's sequence, from 1. */
export const FLOOD_SEQ_PATH = 'bench.seq';

interface Flood {
  devices: DeviceEntry[];
  rate: number;
  seconds: number;
  startedAt: number;
  /** per device id, the send time (devcloud's clock, ms) of event n at index n - 1 */
  sentAt: Map<number, number[]>;
  /**
   * Set only while the flood runs; `report` derives `running` from it.
   */
  timer?: ReturnType<typeof setInterval>;
}

/**
 * What the benchmarks need of devcloud: a bare loopback echo socket (the floor a real-time delivery is
 * compared with) and a flood of status events, each numbered and its send time kept.
 */
export class BenchControls {
  /**
   * Opens no port of its own: connections come in through `handleEchoUpgrade`.
   */
  private readonly echo = new WebSocketServer({ noServer: true });
  private flood: Flood | undefined;

  constructor(
    private readonly nurseries: Nurseries,
    private readonly statuses: DeviceStatuses,
    private readonly now: () => number,
  ) {}

  /**
   * An arrow property, so `this` stays bound when the handler is passed on as a callback.
   */
  handleEchoUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    this.echo.handleUpgrade(req, socket, head, (ws) => {
      // Text messages also arrive as buffers, so the flag is passed back to keep a text frame
      // text.
      ws.on('message', (data, isBinary) => ws.send(data, { binary: isBinary }));
    });
  };

  /**
   * Returns the started flood, or the reason for refusal as a string. Without `ids` it takes every
   * backend-served device; an empty list is refused.
   */
  startFlood(ids: number[] | undefined, rate: number, seconds: number): Flood | string {
    const devices = ids
      ? ids.map((id) => this.nurseries.devices.get(id))
      : [...this.nurseries.devices.values()].filter((d) => d.service === 'Corvane');
    // An unknown id gives undefined, which fails the same comparison as a device of another
    // service.
    const missing = ids?.find((id, i) => devices[i]?.service !== 'Corvane');
    if (missing !== undefined) return `no backend-served device with id ${missing}`;
    if (devices.length === 0) return 'no backend-served device to flood';
    // Comes after the checks, so a refused request leaves a running flood alone.
    this.stopFlood();
    const flood: Flood = {
      devices: devices as DeviceEntry[],
      rate,
      seconds,
      startedAt: this.now(),
      sentAt: new Map(devices.map((d) => [d!.id, []])),
    };
    const period = 1000 / rate;
    // A product that rounds to 0, such as 1 a second for 0.3 s, sends nothing and ends on the
    // first tick.
    const total = Math.round(rate * seconds);
    // Each device keeps its own phase, as hubs report independently; a late tick catches up.
    flood.timer = setInterval(() => {
      // Measured from the start rather than counted in ticks, so timer delays do not add up.
      const elapsed = this.now() - flood.startedAt;
      let done = true;
      flood.devices.forEach((device, i) => {
        const sent = flood.sentAt.get(device.id)!;
        // At 20 a second with two devices the period is 50 ms and the second device's offset 25
        // ms. After 60 ms the first is due floor(60 / 50) + 1 = 2 events, the second floor(35 /
        // 50) + 1 = 1. Before its offset a device gets floor(negative) + 1 = 0.
        const due = Math.min(total, Math.floor((elapsed - (i * period) / flood.devices.length) / period) + 1);
        while (sent.length < due) {
          const seq = sent.length + 1;
          // Noted before the status is set, so delivery cannot precede the recorded time.
          sent.push(this.now());
          this.statuses.set(device, [{ path: FLOOD_SEQ_PATH, value: seq }]);
        }
        if (sent.length < total) done = false;
      });
      if (done) this.stopFlood();
    }, 5);
    this.flood = flood;
    return flood;
  }

  stopFlood(): void {
    if (this.flood?.timer) clearInterval(this.flood.timer);
    // Drops the timer but keeps the flood, so its send times can still be reported. A second call
    // changes nothing.
    if (this.flood) this.flood.timer = undefined;
  }

  report(): Record<string, unknown> {
    const flood = this.flood;
    if (!flood) return { running: false, devices: {} };
    return {
      running: flood.timer !== undefined,
      rate: flood.rate,
      seconds: flood.seconds,
      started_at: flood.startedAt,
      devices: Object.fromEntries(flood.sentAt),
    };
  }

  close(): void {
    this.stopFlood();
    // Cuts open sockets at once instead of waiting for their closing handshakes.
    for (const client of this.echo.clients) client.terminate();
    this.echo.close();
  }
}

/** The benchmark controls (listed in contracts/control.ts). */
export function benchControlRoutes(router: Router, bench: BenchControls): void {
  router.post('/_control/bench/flood', (req) => {
    // A body that is not an object counts as empty, giving 20 events a second for 60 seconds.
    const { ids, rate = 20, seconds = 60 } = isRecord(req.body) ? req.body : {};
    if (ids !== undefined && !(Array.isArray(ids) && ids.every((id) => typeof id === 'number'))) {
      return json(400, { message: 'ids must be a list of backend device ids' });
    }
    // At the upper limit the period is 10 ms, two of the flood's 5 ms ticks.
    if (typeof rate !== 'number' || !(rate > 0 && rate <= 100)) {
      return json(400, { message: 'rate must be a number of events per second above 0, up to 100' });
    }
    if (typeof seconds !== 'number' || !(seconds > 0 && seconds <= 600)) {
      return json(400, { message: 'seconds must be above 0, up to 600' });
    }
    const flood = bench.startFlood(ids as number[] | undefined, rate, seconds);
    if (typeof flood === 'string') return json(404, { message: flood });
    return json(200, { ids: flood.devices.map((d) => d.id), rate, seconds, started_at: flood.startedAt });
  });
  router.get('/_control/bench/flood', () => json(200, bench.report()));
  // Answers with the final report, so the caller gets the send times along with the stop.
  router.delete('/_control/bench/flood', () => {
    bench.stopFlood();
    return json(200, bench.report());
  });
}
