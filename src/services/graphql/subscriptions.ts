/**
 * A subscription document that carries its variables and result types, so a subscribe call cannot
 * pair a document with the wrong variables. The types exist only for the compiler.
 */
export type SubscriptionDocument<Variables, Data> = string & {
  readonly __variables?: Variables;
  readonly __data?: Data;
};

/** One change of a device-status event; the server's values are texts, JSON where not plain text. */
export interface DeviceStatusChange {
  /** Dotted data-point name: "state.power_state", "online", "connection_status", ... */
  attribute?: string | null;
  value?: string | null;
  time?: string | null;
}

export interface DeviceStatusEvent {
  /** The device's cloud id. */
  device_id?: string | null;
  changes?: (DeviceStatusChange | null)[] | null;
  extras?: unknown;
}

export interface NurseryUpdateEvent {
  /** Backend device ids. */
  devices?: unknown[] | null;
  nursery_id?: number | null;
  /** User ids. */
  users?: unknown[] | null;
}

/** One live breathing packet of a sensor unit. */
export interface RealTimeDumpRecord {
  current_time_tick?: unknown;
  current_world_time?: unknown;
  device_id?: string | null;
  device_status?: {
    battery_state?: unknown;
    battery_value?: unknown;
    frame_code?: unknown;
    power_state?: unknown;
    sample_rate?: unknown;
    ts_code?: unknown;
  } | null;
  dump_version?: unknown;
  hd_summary?: { mean?: unknown; variance?: unknown } | null;
  rates?: { resp?: number | null; hrt?: number | null } | null;
  motion?: { signal?: number[] | null } | null;
  page?: unknown;
  sample_time_tick?: unknown;
  sample_world_time?: unknown;
  session?: unknown;
  sub_page?: unknown;
  uploading_device_id?: unknown;
}

export const onDeviceStatusUpdate = `subscription OnDeviceStatusUpdate($device_id: String!) {
  onDeviceStatusUpdate(device_id: $device_id) {
    changes {
      attribute
      value
      time
    }
    device_id
    extras
  }
}
` as SubscriptionDocument<{ device_id: string }, { onDeviceStatusUpdate?: DeviceStatusEvent | null }>;

export const onNurseryUpdate = `subscription OnNurseryUpdate($nursery_id: Int!) {
  onNurseryUpdate(nursery_id: $nursery_id) {
    devices
    nursery_id
    users
  }
}
` as SubscriptionDocument<{ nursery_id: number }, { onNurseryUpdate?: NurseryUpdateEvent | null }>;

export const onRealTimeDump = `subscription OnRealTimeDump($device_id: String!) {
  onRealTimeDump(device_id: $device_id) {
    current_time_tick
    current_world_time
    device_id
    device_status {
      battery_state
      battery_value
      frame_code
      power_state
      sample_rate
      ts_code
    }
    dump_version
    hd_summary {
      mean
      variance
    }
    rates {
      resp
      hrt
    }
    motion {
      signal
    }
    page
    sample_time_tick
    sample_world_time
    session
    sub_page
    uploading_device_id
  }
}
` as SubscriptionDocument<{ device_id: string }, { onRealTimeDump?: RealTimeDumpRecord | null }>;
