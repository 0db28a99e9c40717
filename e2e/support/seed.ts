// The seeded world's devices by name, read from devcloud's own seed, so no test types an id.
import { DEMO_NURSERY } from '../../devcloud/seed';

function seeded(name: string): { id: number; tuyaId: string } {
  const device = DEMO_NURSERY.devices.find((candidate) => candidate.name === name);
  if (!device?.tuyaId) throw new Error(`devcloud seeds no device named ${name}`);
  return { id: device.id, tuyaId: device.tuyaId };
}

export const SEEDED_HUB = seeded('Nursery hub');
export const SEEDED_UNIT = seeded('Crib sensor 1');
export const SEEDED_SECOND_UNIT = seeded('Crib sensor 2');
export const SEEDED_CAMERA = seeded('Spyra+');
export const SEEDED_SOUND_MACHINE = seeded('Dozelle');

export const SEEDED_NURSERY_ID = DEMO_NURSERY.id;

/** Every seeded device's id as the backend writes it, in the seed's order. */
export const SEEDED_IDS = DEMO_NURSERY.devices.map((device) => String(device.id));
