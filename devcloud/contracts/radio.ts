/**
 * The Wi-Fi air around the phone: the networks in reach, which the web build's scanner reads and which the
 * pairing devices join. Passwords stay here: the scan never carries them, and the control listing leaves
 * them out.
 *
 *   GET /radio/wifi           the scanner's entries, one per network and band, in the world's order:
 *                             [{SSID ("" for a hidden network), BSSID, level (dBm), frequency (MHz),
 *                             capabilities, timestamp}]
 *   PUT /_control/radio/wifi  {networks: [{ssid, password?, bands: ["2.4"|"5", ...], level, capabilities?,
 *                             hidden?}]}  replaces the world: {networks} (as listed below)
 *   GET /_control/radio/wifi  {networks} without passwords, each with `secured` (it has one)
 */
import { json, type Router } from '../http.js';

export type WifiBand = '2.4' | '5';

export interface AirNetwork {
  ssid: string;
  /** "" for an open network */
  password: string;
  bands: WifiBand[];
  /** dBm */
  level: number;
  capabilities: string;
  hidden: boolean;
}

export interface RadioOptions {
  /** the seeded home network's password */
  homeWifiPassword?: string;
  /** the demo hub's network's password */
  nurseryWifiPassword?: string;
}

// Kept short enough that each seeded name and password fit the camera's QR code (28 characters together).
export const DEFAULT_HOME_WIFI_PASSWORD = 'lullaby-2024';
export const DEFAULT_NURSERY_WIFI_PASSWORD = 'crib-quiet-1';

const WPA2 = '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]';
const BAND_MHZ: Record<WifiBand, number> = { '2.4': 2437, '5': 5180 };

export function seedAir(options: RadioOptions = {}): AirNetwork[] {
  const secured = (ssid: string, password: string, bands: WifiBand[], level: number): AirNetwork => ({
    ssid,
    password,
    bands,
    level,
    capabilities: WPA2,
    hidden: false,
  });
  return [
    secured('Nuvessa-Home', options.homeWifiPassword ?? DEFAULT_HOME_WIFI_PASSWORD, ['2.4', '5'], -45),
    secured('Nuvessa-Home-5G', options.homeWifiPassword ?? DEFAULT_HOME_WIFI_PASSWORD, ['5'], -50),
    secured('Attic-Extender', 'attic-boost-7', ['2.4'], -62),
    { ssid: 'Cafe-Guest', password: '', bands: ['2.4'], level: -58, capabilities: '[ESS]', hidden: false },
    secured('Nursery-WiFi', options.nurseryWifiPassword ?? DEFAULT_NURSERY_WIFI_PASSWORD, ['2.4'], -52),
    { ...secured('Quiet-Room', 'hush-hush-42', ['2.4'], -60), hidden: true },
    secured('Neighbour-Far', 'far-away-net', ['2.4'], -85),
  ];
}

/** A stable access-point address per network and band, as a scan shows it. */
const bssid = (index: number, band: WifiBand) =>
  `02:00:5e:20:${index.toString(16).padStart(2, '0')}:${band === '5' ? '05' : '24'}`;

export class Air {
  constructor(private networks: AirNetwork[]) {}

  replace(networks: AirNetwork[]): void {
    this.networks = networks;
  }

  /** The networks on a band, passwords included: what a device in the room can join. */
  onBand(band: WifiBand): AirNetwork[] {
    return this.networks.filter((network) => network.bands.includes(band));
  }

  find(ssid: string): AirNetwork | undefined {
    return this.networks.find((network) => network.ssid === ssid);
  }

  scan(now: number) {
    return this.networks.flatMap((network, index) =>
      network.bands.map((band) => ({
        SSID: network.hidden ? '' : network.ssid,
        BSSID: bssid(index, band),
        level: network.level,
        frequency: BAND_MHZ[band],
        capabilities: network.capabilities,
        timestamp: now,
      })),
    );
  }

  listing() {
    return this.networks.map(({ password, ...network }) => ({ ...network, secured: password !== '' }));
  }
}

const isBand = (value: unknown): value is WifiBand => value === '2.4' || value === '5';

/** A network from the control call, or the reason it is refused. */
function readNetwork(value: unknown, index: number): AirNetwork | string {
  if (typeof value !== 'object' || value === null) return `networks[${index}] must be an object`;
  const {
    ssid,
    password = '',
    bands,
    level,
    capabilities,
    hidden = false,
  } = value as Record<string, unknown>;
  if (typeof ssid !== 'string' || ssid === '') return `networks[${index}].ssid must be a non-empty text`;
  if (typeof password !== 'string') return `networks[${index}].password must be a text`;
  if (
    !Array.isArray(bands) ||
    bands.length === 0 ||
    !bands.every(isBand) ||
    new Set(bands).size !== bands.length
  ) {
    return `networks[${index}].bands must list "2.4" and/or "5", each once`;
  }
  if (typeof level !== 'number' || !Number.isInteger(level) || level > 0) {
    return `networks[${index}].level must be a whole number of dBm, 0 or below`;
  }
  if (capabilities !== undefined && typeof capabilities !== 'string') {
    return `networks[${index}].capabilities must be a text`;
  }
  if (typeof hidden !== 'boolean') return `networks[${index}].hidden must be true or false`;
  return {
    ssid,
    password,
    bands: [...bands],
    level,
    capabilities: capabilities ?? (password === '' ? '[ESS]' : WPA2),
    hidden,
  };
}

export function radioRoutes(router: Router, air: Air, now: () => number): void {
  router.get('/radio/wifi', () => json(200, air.scan(now())));
  router.get('/_control/radio/wifi', () => json(200, { networks: air.listing() }));
  router.put('/_control/radio/wifi', (req) => {
    const given = (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
      .networks;
    if (!Array.isArray(given)) return json(400, { message: 'networks must be a list' });
    const networks: AirNetwork[] = [];
    for (const [index, value] of given.entries()) {
      const network = readNetwork(value, index);
      if (typeof network === 'string') return json(400, { message: network });
      if (networks.some((known) => known.ssid === network.ssid)) {
        return json(400, { message: `networks[${index}].ssid repeats ${network.ssid}` });
      }
      networks.push(network);
    }
    air.replace(networks);
    return json(200, { networks: air.listing() });
  });
}
