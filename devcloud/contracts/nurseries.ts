import { randomUUID } from 'node:crypto';
import { DEMO_NURSERY, DEMO_STATUS, GUEST_NURSERY, seededStatus } from '../seed.js';
import type { TokenService } from '../tokens.js';
import type { AccountUser, Accounts } from './accounts.js';
import { BACKEND_TYPE_NAMES, freshStatus, type Service } from './deviceTypes.js';
import { refuse } from './validation.js';

export interface DeviceEntry {
  id: number;
  /** the platform id: the Tuya device id, or the maker cloud's own */
  device_id: string;
  /** backend type name */
  type: string;
  service: Service;
  display_name: string;
  info?: Record<string, unknown>;
  /** nested, as the status request answers it */
  status: Record<string, unknown>;
  nurseryId: number;
  /** the command lists received, oldest first */
  commands: unknown[][];
}

export interface NurseryEntry {
  id: number;
  creator_user_id: string;
  /** usernames, the creator first */
  users: string[];
  /** backend device ids, in the order they joined */
  devices: number[];
}

/** What the nursery subscription tells members about a change. */
export interface NurseryUpdate {
  nursery_id: number;
  devices: number[];
  users: string[];
}

/** People in one nursery, the signed-in user included. */
export const NURSERY_LIMIT = 3;
export const INVITATION_SECONDS = 24 * 3600;

export const metadataRecord = (device: DeviceEntry) => ({
  id: device.id,
  device_id: device.device_id,
  type: device.type,
  display_name: device.display_name,
  service: device.service,
});

export const statusRecord = (device: DeviceEntry) => ({
  id: device.id,
  status: device.status,
  type: device.type,
  device_id: device.device_id,
});

/** Nurseries, their members and devices, and the invitations to join them. */
export class Nurseries {
  private readonly nurseries = new Map<number, NurseryEntry>();
  readonly devices = new Map<number, DeviceEntry>();
  private readonly listeners = new Set<(update: NurseryUpdate) => void>();
  private readonly joinListeners = new Set<(user: AccountUser, nursery: NurseryEntry) => void>();
  private readonly leaveListeners = new Set<(username: string, nursery: NurseryEntry) => void>();
  private nextNurseryId: number;
  private nextDeviceId: number;
  /** Invitations by their id: who issued each, to which nursery, and whether it has been used. */
  private readonly invitations = new Map<string, { by: string; nurseryId: number; spent: boolean }>();

  constructor(
    private readonly tokens: TokenService,
    private readonly accounts: Accounts,
    /** devcloud's clock at start, in ms: the seeded times are stamped by it */
    seededAt: number = accounts.now(),
  ) {
    const seeded: NurseryEntry = {
      id: DEMO_NURSERY.id,
      creator_user_id: DEMO_NURSERY.owner,
      users: [DEMO_NURSERY.owner],
      devices: [],
    };
    this.nurseries.set(seeded.id, seeded);
    const madeAt = Math.floor(seededAt / 1000);
    for (const device of DEMO_NURSERY.devices) {
      const type = BACKEND_TYPE_NAMES[device.type];
      this.devices.set(device.id, {
        id: device.id,
        device_id: device.tuyaId ?? `device-${device.id}`,
        type,
        service: device.type === 'hub' || device.type === 'nuvessa' ? 'Corvane' : 'Tuya',
        display_name: device.name,
        status: DEMO_STATUS[device.id] ? seededStatus(DEMO_STATUS[device.id]!, madeAt) : freshStatus(type),
        nurseryId: seeded.id,
        commands: [],
      });
      seeded.devices.push(device.id);
    }
    const guests: NurseryEntry = {
      id: GUEST_NURSERY.id,
      creator_user_id: GUEST_NURSERY.owner,
      users: [GUEST_NURSERY.owner],
      devices: [],
    };
    this.nurseries.set(guests.id, guests);
    this.nextNurseryId = guests.id + 1;
    this.nextDeviceId = Math.max(...seeded.devices) + 1;
  }

  /** The user's nursery; a user who has none yet gets one of their own, as on the first read. */
  of(user: AccountUser): NurseryEntry {
    for (const nursery of this.nurseries.values()) {
      if (nursery.users.includes(user.username)) return nursery;
    }
    const made: NurseryEntry = {
      id: this.nextNurseryId++,
      creator_user_id: user.username,
      users: [user.username],
      devices: [],
    };
    this.nurseries.set(made.id, made);
    return made;
  }

  /** Members whose account was deleted are no longer listed. */
  members(nursery: NurseryEntry): string[] {
    return nursery.users.filter((username) => this.accounts.byUsername(username));
  }

  record(nursery: NurseryEntry) {
    return {
      id: nursery.id,
      creator_user_id: nursery.creator_user_id,
      devices: nursery.devices.map((device_id) => ({ device_id })),
      users: this.members(nursery).map((user_id) => ({ user_id })),
    };
  }

  /** A device of the user's nursery: 404 when there is none of that id, 403 when it is another nursery's. */
  deviceOf(user: AccountUser, id: number): DeviceEntry {
    const device = this.devices.get(id);
    if (!device) throw refuse(404, 'Device not found');
    if (device.nurseryId !== this.of(user).id) throw refuse(403, 'Access to the device denied');
    return device;
  }

  /** The devices of the user's nursery among `ids`, in the order asked, each once; others are left out. */
  devicesOf(user: AccountUser, ids: number[]): DeviceEntry[] {
    const nursery = this.of(user);
    const found = [...new Set(ids)].map((id) => this.devices.get(id));
    return found.filter((device): device is DeviceEntry => device?.nurseryId === nursery.id);
  }

  /** Registers a device; one already in the user's nursery is answered as it stands. */
  private withheld = 0;

  register(
    user: AccountUser,
    fields: { device_id: string; type: string; service: Service; info?: Record<string, unknown> },
  ): DeviceEntry {
    return this.registerIn(this.of(user), fields);
  }

  /** Whether any nursery holds a device of this platform id. */
  hasDevice(deviceId: string): boolean {
    return [...this.devices.values()].some((device) => device.device_id === deviceId);
  }

  /** A device a hub paired joins the hub's own nursery; one already there is answered as it stands. */
  registerBeside(
    hub: DeviceEntry,
    fields: { device_id: string; type: string; service: Service },
  ): DeviceEntry | undefined {
    const nursery = this.nurseries.get(hub.nurseryId);
    return nursery ? this.registerIn(nursery, fields) : undefined;
  }

  private registerIn(
    nursery: NurseryEntry,
    fields: { device_id: string; type: string; service: Service; info?: Record<string, unknown> },
  ): DeviceEntry {
    const existing = [...this.devices.values()].find((d) => d.device_id === fields.device_id);
    if (existing && existing.nurseryId !== nursery.id) throw refuse(409, 'Device already registered');
    if (existing) return existing;
    const device: DeviceEntry = {
      id: this.nextDeviceId++,
      ...fields,
      display_name: '',
      status: freshStatus(fields.type),
      nurseryId: nursery.id,
      commands: [],
    };
    this.devices.set(device.id, device);
    nursery.devices.push(device.id);
    // A registration whose update is withheld is known to the backend all the same.
    if (this.withheld > 0) this.withheld -= 1;
    else this.changed(nursery);
    return device;
  }

  /**
   * A device bound into its nursery once more (a hub that registered again): it leaves the nursery's list
   * and comes back, in its place, under the same record, which the nursery's members hear as two updates.
   */
  rebind(device: DeviceEntry): void {
    const nursery = this.nurseries.get(device.nurseryId);
    const place = nursery?.devices.indexOf(device.id) ?? -1;
    if (!nursery || place < 0) return;
    const held = nursery.devices;
    nursery.devices = held.filter((id) => id !== device.id);
    this.changed(nursery);
    nursery.devices = held;
    this.changed(nursery);
  }

  /** The next `count` registrations are not announced to the nursery's members. */
  withholdAnnouncements(count: number): void {
    this.withheld = count;
  }

  remove(device: DeviceEntry): void {
    this.devices.delete(device.id);
    const nursery = this.nurseries.get(device.nurseryId);
    if (!nursery) return;
    nursery.devices = nursery.devices.filter((id) => id !== device.id);
    this.changed(nursery);
  }

  /** An invitation token to the user's nursery, good for a day. */
  invite(user: AccountUser, issuedAt = this.accounts.now()): string {
    const nursery = this.of(user);
    if (this.members(nursery).length >= NURSERY_LIMIT) throw refuse(400, 'Nursery is full');
    const iat = Math.floor(issuedAt / 1000);
    const jti = randomUUID();
    this.invitations.set(jti, { by: user.username, nurseryId: nursery.id, spent: false });
    return this.tokens.sign({
      sub: user.username,
      token_use: 'invite',
      nursery_id: nursery.id,
      jti,
      iat,
      exp: iat + INVITATION_SECONDS,
    });
  }

  /** Whether two users are members of one nursery. */
  share(username: string, other: string): boolean {
    return [...this.nurseries.values()].some((nursery) => {
      const members = this.members(nursery);
      return members.includes(username) && members.includes(other);
    });
  }

  /** The user leaves their nursery for the one the token invites to. */
  join(user: AccountUser, token: string): NurseryEntry {
    const inspected = this.tokens.inspect(token, this.accounts.now());
    const target =
      inspected?.claims.token_use === 'invite'
        ? this.nurseries.get(Number(inspected.claims.nursery_id))
        : undefined;
    const invitation = this.invitations.get(String(inspected?.claims.jti));
    if (!inspected || !target || !invitation) throw refuse(400, 'Invalid invitation');
    if (inspected.expired) throw refuse(400, 'Invitation expired');
    // One invitation lets one person in, once: a removed member cannot walk back in with it.
    if (invitation.spent) throw refuse(400, 'Invitation already used');
    const current = this.of(user);
    if (current.id === target.id) throw refuse(409, 'User already in nursery');
    if (this.members(target).length >= NURSERY_LIMIT) throw refuse(400, 'Nursery is full');
    invitation.spent = true;
    current.users = current.users.filter((username) => username !== user.username);
    target.users.push(user.username);
    this.changed(current);
    this.changed(target);
    for (const listener of this.joinListeners) listener(user, target);
    return target;
  }

  /** The owner removes a member, or a member leaves; the owner stays. */
  removeMember(user: AccountUser, username: string): void {
    const nursery = this.of(user);
    if (!this.members(nursery).includes(username)) throw refuse(404, 'User not found in nursery');
    if (username === nursery.creator_user_id) throw refuse(400, 'The nursery owner cannot be removed');
    if (user.username !== nursery.creator_user_id && user.username !== username) {
      throw refuse(403, 'Only the nursery owner can remove users');
    }
    nursery.users = nursery.users.filter((member) => member !== username);
    // What the removed member handed out no longer opens the nursery they left.
    for (const invitation of this.invitations.values()) {
      if (invitation.by === username && invitation.nurseryId === nursery.id) invitation.spent = true;
    }
    // The removed user has a nursery of their own at once, so both lists change together.
    const own: NurseryEntry = {
      id: this.nextNurseryId++,
      creator_user_id: username,
      users: [username],
      devices: [],
    };
    this.nurseries.set(own.id, own);
    this.changed(nursery);
    this.changed(own);
    for (const listener of this.leaveListeners) listener(username, nursery);
  }

  /** Hears each user who left or was removed from a nursery, after the change was announced. */
  onLeave(listener: (username: string, nursery: NurseryEntry) => void): () => void {
    this.leaveListeners.add(listener);
    return () => this.leaveListeners.delete(listener);
  }

  /** Hears each user who joined a nursery, after the change was announced. */
  onJoin(listener: (user: AccountUser, nursery: NurseryEntry) => void): () => void {
    this.joinListeners.add(listener);
    return () => this.joinListeners.delete(listener);
  }

  /** Listens to every change of a nursery's devices or members; returns the way to stop. */
  onUpdate(listener: (update: NurseryUpdate) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The nursery's devices replaced by new ones, numbered on from the last id given (a control call's
   * doing; no backend request does this); the members hear one change.
   */
  replaceDevices(
    nursery: NurseryEntry,
    made: ((id: number) => Omit<DeviceEntry, 'id' | 'nurseryId' | 'commands'>)[],
  ): { removed: DeviceEntry[]; added: DeviceEntry[] } {
    const removed = nursery.devices.flatMap((id) => {
      const device = this.devices.get(id);
      this.devices.delete(id);
      return device ? [device] : [];
    });
    nursery.devices = [];
    return { removed, added: this.appendDevices(nursery, made) };
  }

  /** New devices after the ones the nursery has; answers the new ones. */
  appendDevices(
    nursery: NurseryEntry,
    made: ((id: number) => Omit<DeviceEntry, 'id' | 'nurseryId' | 'commands'>)[],
  ): DeviceEntry[] {
    const added = made.map((fields) => {
      const id = this.nextDeviceId++;
      const device: DeviceEntry = { ...fields(id), id, nurseryId: nursery.id, commands: [] };
      this.devices.set(id, device);
      return device;
    });
    nursery.devices = [...nursery.devices, ...added.map((device) => device.id)];
    this.changed(nursery);
    return added;
  }

  private changed(nursery: NurseryEntry): void {
    const update = { nursery_id: nursery.id, devices: [...nursery.devices], users: this.members(nursery) };
    for (const listener of this.listeners) listener(update);
  }
}
