/**
 * Cameras in pairing mode (their red LED flashing), waiting for the phone to hand them a network.
 *
 *   POST /_control/tuya/pairing_mode  {model: spyraPlus|gazelo|kiro4|dozelle|palmo, behaviour?: joins|already_bound|
 *                                     refuses, productId?, devId?}  a device waiting to pair (a paired one
 *                                     reset into pairing mode keeps its devId): {camera}
 *   GET  /_control/tuya/pairing_mode  {cameras: [{id, model, behaviour, productId, devId?, state}]}, state
 *                                     waiting, read, joined or bound; never a password or token
 *
 *   POST /_control/devices/withhold_announcement  {count?: 1}  the next registrations reach the backend but
 *                                     no new-device update reaches the nursery's members: {count}
 *   POST /_control/tuya/pairing_mode/look  {png (base64), id?}  shows the oldest waiting camera (or camera `id`)
 *                                     the phone's screen: {camera, beeped}
 *
 * EZ: a waiting Spyra+ hears a pending EZ activation. It joins when the network is in the air on 2.4 GHz
 * and the password matches, and binds to the activation's home; otherwise it stays waiting and the
 * activation answers "1006" at its limit. "already_bound" answers "1007" DEVICE_ALREADY_BIND, "refuses"
 * "1007".
 * QR: a camera reads the picture (jsqr); a text of exactly {"p","s","t"} makes it beep and join as above
 * into the token's home, bound by the token's QR activation whenever that runs. Wrong password: a beep,
 * no join; unknown or used token: a beep, no bind; an unreadable picture: no beep. "already_bound" and
 * "refuses" answer the token's activation as in EZ. A reset of the world clears the cameras.
 * DUAL_BLE: a waiting Dozelle advertises over Bluetooth. The oldest pending DUAL_BLE activation whose
 * product ids name it (an empty list takes any) finds it and hands it the network once: it joins and
 * binds by the radio rules above; with a wrong password it stays waiting and that activation answers
 * "1006" at its limit. Each activation takes one device, the oldest that matches. A waiting Palmo camera
 * advertises the same way, with the first of the app's Palmo product ids.
 */
import jsqrModule from 'jsqr';
import { PNG } from 'pngjs';
import { json, type Router } from '../http.js';
import type { Nurseries } from './nurseries.js';
import type { Air } from './radio.js';
import type { PendingActivation, TuyaPlatform } from './tuyaPlatform.js';
import { PRODUCT_IDS } from './tuyaSeed.js';

// A CommonJS package with a default member: Node hands the import over as either shape.
const jsQR = ((jsqrModule as unknown as { default?: unknown }).default ??
  jsqrModule) as unknown as typeof jsqrModule.default;

export type CameraModel = 'spyraPlus' | 'gazelo' | 'kiro4' | 'dozelle' | 'palmo';
export type PairingBehaviour = 'joins' | 'already_bound' | 'refuses';
export type PairingState = 'waiting' | 'read' | 'joined' | 'bound';

const MODEL_PRODUCT: Record<CameraModel, string> = {
  spyraPlus: PRODUCT_IDS.spyraPlus,
  gazelo: PRODUCT_IDS.gazelo,
  kiro4: PRODUCT_IDS.twistel,
  dozelle: PRODUCT_IDS.dozelle,
  palmo: PRODUCT_IDS.palmo,
};
/** Models found over Bluetooth by a dual-mode activation rather than hearing EZ or reading a QR code. */
const BLUETOOTH_MODELS: ReadonlySet<CameraModel> = new Set(['dozelle', 'palmo']);
const BEHAVIOURS: PairingBehaviour[] = ['joins', 'already_bound', 'refuses'];

export interface PairingCamera {
  id: string;
  model: CameraModel;
  behaviour: PairingBehaviour;
  productId: string;
  devId?: string;
  state: PairingState;
  beeped: boolean;
}

interface CameraQR {
  p: string;
  s: string;
  t: string;
}

/** The camera's firmware takes exactly the three members, all texts. */
function readCameraQR(text: string): CameraQR | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const keys = Object.keys(value);
    const { p, s, t } = value as Record<string, unknown>;
    if (keys.length !== 3 || typeof p !== 'string' || typeof s !== 'string' || typeof t !== 'string')
      return undefined;
    return { p, s, t };
  } catch {
    return undefined;
  }
}

function readPicture(base64: string): string | undefined {
  try {
    const png = PNG.sync.read(Buffer.from(base64, 'base64'));
    return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
  } catch {
    return undefined;
  }
}

export class PairingCameras {
  private readonly cameras: PairingCamera[] = [];
  /** Tokens of cameras that joined by QR and wait for the token's activation to bind them. */
  private readonly joinedBy = new Map<PairingCamera, string>();
  /** Dual-mode activations that already found their device: the phone talks to one at a time. */
  private readonly found = new WeakSet<PendingActivation>();
  private next = 1;

  constructor(
    private readonly platform: TuyaPlatform,
    private readonly air: Air,
  ) {
    platform.onActivationStarted = () => this.listen();
  }

  add(camera: Omit<PairingCamera, 'id' | 'state' | 'beeped'>): PairingCamera {
    const entry: PairingCamera = { ...camera, id: `cam${this.next++}`, state: 'waiting', beeped: false };
    this.cameras.push(entry);
    this.listen();
    return entry;
  }

  list(): PairingCamera[] {
    return this.cameras.map((camera) => ({ ...camera }));
  }

  /** The camera looks at the phone's screen; it beeps when it could read a pairing code there. */
  look(base64: string, id?: string): { camera: PairingCamera; beeped: boolean } | undefined {
    const camera = this.cameras.find((c) => (id ? c.id === id : c.state === 'waiting'));
    if (!camera) return undefined;
    const text = readPicture(base64);
    const code = text === undefined ? undefined : readCameraQR(text);
    if (!code) return { camera: { ...camera }, beeped: false };
    camera.beeped = true;
    if (camera.state === 'waiting') camera.state = 'read';
    const refuses = camera.behaviour !== 'joins';
    if (refuses || (this.canJoin(code.s, code.p) && this.platform.tokenHome(code.t) !== undefined)) {
      if (!refuses) camera.state = 'joined';
      this.joinedBy.set(camera, code.t);
      this.listen();
    }
    return { camera: { ...camera }, beeped: true };
  }

  /** Each waiting Spyra+ takes the oldest EZ activation it can hear; a QR camera its token's. */
  private listen(): void {
    for (const [camera, token] of this.joinedBy) {
      const activation = this.platform.pending.find(
        (entry) => entry.type === 'TY_QR' && entry.token === token,
      );
      if (!activation) continue;
      this.joinedBy.delete(camera);
      if (camera.behaviour !== 'joins') {
        this.refuse(camera, activation);
        continue;
      }
      this.bind(camera, activation);
      this.platform.useToken(token);
    }
    for (const camera of this.cameras) {
      if (camera.state !== 'waiting' || camera.model !== 'spyraPlus') continue;
      const activation = this.platform.pending.find((entry) => entry.type === 'TY_EZ');
      if (!activation) break;
      this.hear(camera, activation);
    }
    for (const device of this.cameras) {
      if (device.state !== 'waiting' || !BLUETOOTH_MODELS.has(device.model)) continue;
      const activation = this.platform.pending.find(
        (entry) =>
          entry.type === 'DUAL_BLE' &&
          !this.found.has(entry) &&
          (entry.productIds.length === 0 || entry.productIds.includes(device.productId)),
      );
      if (!activation) continue;
      this.found.add(activation);
      this.hear(device, activation);
    }
  }

  private hear(camera: PairingCamera, activation: PendingActivation): void {
    if (camera.behaviour !== 'joins') {
      camera.state = 'read';
      this.refuse(camera, activation);
      return;
    }
    if (!this.canJoin(activation.ssid, activation.password)) return;
    camera.state = 'joined';
    this.bind(camera, activation);
  }

  private refuse(camera: PairingCamera, activation: PendingActivation): void {
    this.platform.completeActivation(camera.behaviour === 'refuses' ? 'refused' : 'already_bound', {
      id: activation.id,
    });
  }

  private bind(camera: PairingCamera, activation: PendingActivation): void {
    const device = this.platform.completeActivation('success', {
      id: activation.id,
      productId: camera.productId,
      ...(camera.devId ? { devId: camera.devId } : {}),
    });
    camera.devId = typeof device?.devId === 'string' ? device.devId : camera.devId;
    camera.state = 'bound';
  }

  /** The camera's radio is 2.4 GHz only, and the network checks the password as a router would. */
  private canJoin(ssid: string | undefined, password: string | undefined): boolean {
    const network = ssid === undefined ? undefined : this.air.find(ssid);
    return Boolean(network && network.bands.includes('2.4') && network.password === (password ?? ''));
  }
}

const isModel = (value: unknown): value is CameraModel =>
  typeof value === 'string' && Object.hasOwn(MODEL_PRODUCT, value);

export function cameraPairingRoutes(
  router: Router,
  cameras: PairingCameras,
  nurseries: Pick<Nurseries, 'withholdAnnouncements'>,
): void {
  router.add('POST', '/_control/devices/withhold_announcement', (req) => {
    const { count = 1 } = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0)
      return json(400, { message: 'count must be a whole number, 0 or more' });
    nurseries.withholdAnnouncements(count);
    return json(200, { count });
  });
  router.add('POST', '/_control/tuya/pairing_mode', (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    const { model, behaviour = 'joins', productId, devId } = body;
    if (!isModel(model))
      return json(400, { message: `model must be one of ${Object.keys(MODEL_PRODUCT).join(', ')}` });
    if (!BEHAVIOURS.includes(behaviour as PairingBehaviour))
      return json(400, { message: `behaviour must be one of ${BEHAVIOURS.join(', ')}` });
    if (productId !== undefined && (typeof productId !== 'string' || productId === ''))
      return json(400, { message: 'productId must be a text' });
    if (devId !== undefined && (typeof devId !== 'string' || devId === ''))
      return json(400, { message: 'devId must be a text' });
    const camera = cameras.add({
      model,
      behaviour: behaviour as PairingBehaviour,
      productId: productId ?? MODEL_PRODUCT[model],
      ...(devId ? { devId } : {}),
    });
    return json(200, { camera });
  });
  router.add('GET', '/_control/tuya/pairing_mode', () => json(200, { cameras: cameras.list() }));
  router.add('POST', '/_control/tuya/pairing_mode/look', (req) => {
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<
      string,
      unknown
    >;
    if (typeof body.png !== 'string' || body.png === '')
      return json(400, { message: 'png must be a base64 text' });
    const seen = cameras.look(body.png, typeof body.id === 'string' ? body.id : undefined);
    return seen ? json(200, seen) : json(404, { message: 'no camera is waiting to pair' });
  });
}
