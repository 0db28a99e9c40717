/**
 * The live breathing dump a sensor unit uploads through its hub: one record per 70 samples at 62.5 per
 * second, the same record the backend's real-time subscription carries.
 */
export const SAMPLES_PER_PACKET = 70;
export const SAMPLE_RATE = 62.5;
export const PACKET_INTERVAL_MS = (SAMPLES_PER_PACKET / SAMPLE_RATE) * 1000;
/** the signal's rest level on its 0 to 32768 scale */
export const REST_LEVEL = 13653;

export interface BreathingPacket {
  current_time_tick: number;
  /** Unix seconds, to the millisecond */
  current_world_time: number;
  device_id: string;
  device_status: {
    battery_state: number;
    battery_value: number;
    frame_code: number;
    power_state: number;
    sample_rate: number;
    ts_code: number;
  };
  dump_version: number;
  hd_summary: { mean: number; variance: number };
  rates: { resp: number; hrt: number };
  motion: { signal: number[] };
  page: number;
  sample_time_tick: number;
  sample_world_time: number;
  session: number;
  sub_page: number;
  uploading_device_id: string;
}

/** How a unit breathes now, as the control call sets it. */
export interface BreathingSettings {
  /** breathing movements per minute of the signal */
  movementsPerMinute: number;
  /** the hub reports its own rate in `rates.resp`; without it the app shows its own estimate */
  reportRate: boolean;
  /** nothing moves on the sensor: the signal stays at the rest level */
  flat: boolean;
}

export interface BreathingOptions {
  /** the sensor unit the samples are of */
  unitId: string;
  /** the hub that uploads them */
  hubId: string;
  /** breathing movements per minute, which the hub also reports as `rates.resp` */
  movementsPerMinute?: number;
  /** read at every packet; wins over `movementsPerMinute` */
  settings?: () => BreathingSettings;
  now?: () => number;
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** A calm breathing curve: one sine at the breathing rate with a faint faster ripple, deterministic. */
export class BreathingStream {
  private tick = 0;
  private page = 0;
  private readonly session: number;
  private readonly now: () => number;
  private readonly perMinute: number;

  constructor(private readonly options: BreathingOptions) {
    this.now = options.now ?? Date.now;
    this.perMinute = options.movementsPerMinute ?? 30;
    this.session = Math.floor(this.now() / 1000);
  }

  next(): BreathingPacket {
    const first = this.tick;
    const {
      movementsPerMinute: perMinute,
      reportRate,
      flat,
    } = this.options.settings?.() ?? {
      movementsPerMinute: this.perMinute,
      reportRate: true,
      flat: false,
    };
    const signal: number[] = [];
    for (let i = 0; i < SAMPLES_PER_PACKET; i++) {
      const t = (first + i) / SAMPLE_RATE;
      const breath = 1500 * Math.sin((2 * Math.PI * perMinute * t) / 60);
      const ripple = 60 * Math.sin(2 * Math.PI * 1.7 * t);
      signal.push(flat ? REST_LEVEL : Math.min(32768, Math.max(0, Math.round(REST_LEVEL + breath + ripple))));
    }
    this.tick += SAMPLES_PER_PACKET;
    const mean = signal.reduce((sum, v) => sum + v, 0) / signal.length;
    const variance = signal.reduce((sum, v) => sum + (v - mean) ** 2, 0) / signal.length;
    const worldNow = this.now() / 1000;
    return {
      current_time_tick: this.tick,
      current_world_time: worldNow,
      device_id: this.options.unitId,
      device_status: {
        battery_state: 0,
        battery_value: 100,
        frame_code: 0,
        power_state: 3,
        sample_rate: SAMPLE_RATE,
        ts_code: 0,
      },
      dump_version: 1,
      hd_summary: { mean: round2(mean), variance: round2(variance) },
      rates: { resp: reportRate && !flat ? perMinute : 0, hrt: 0 },
      motion: { signal },
      page: this.page++,
      sample_time_tick: first,
      sample_world_time: Math.round(worldNow * 1000 - PACKET_INTERVAL_MS) / 1000,
      session: this.session,
      sub_page: 0,
      uploading_device_id: this.options.hubId,
    };
  }
}
