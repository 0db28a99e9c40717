/** One live packet as the stream hands it on; a part the packet lacks gives no value. */
export interface LiveBreathingData {
  movementChunk?: unknown[];
  mpm?: unknown;
  dumpCurrTime?: unknown;
}

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;

/** The fields the app reads of a packet of either channel; anything else yields an empty record. */
export function toLiveBreathingData(packet: unknown): LiveBreathingData {
  const record = recordOf(packet);
  const signal = recordOf(record?.motion)?.signal;
  return {
    movementChunk: Array.isArray(signal) ? signal : undefined,
    mpm: recordOf(record?.rates)?.resp ?? undefined,
    dumpCurrTime: record?.current_world_time,
  };
}

/** The unit a packet names, when it names one. */
export function packetUnitId(packet: unknown): string | undefined {
  const id = recordOf(packet)?.device_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
