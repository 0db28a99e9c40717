/**
 * The remote-configuration service: the values it serves to the app's web stand-in, which reads them
 * as the real service's fetch would (texts; the app reads them as booleans or numbers). A template
 * with no values answers state "NO_TEMPLATE", and the app keeps its in-app defaults.
 *
 *   GET  /remote-config/values     {entries: {key: text}, state: "UPDATE" | "NO_TEMPLATE"}
 *   POST /_control/remote_config   {values: {key: text | number | boolean}}  (control API)
 */
import { json, type Router } from '../http.js';

export class RemoteConfigValues {
  private values = new Map<string, string>();

  /** Replaces every served value. */
  replace(values: Record<string, string | number | boolean>): void {
    this.values = new Map(Object.entries(values).map(([key, value]) => [key, String(value)]));
  }

  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

const isServable = (value: unknown): value is string | number | boolean =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/** Serves the values; the control call sets them. Returns the served state. */
export function remoteConfigRoutes(router: Router, state = new RemoteConfigValues()): RemoteConfigValues {
  router.get('/remote-config/values', () => {
    const entries = state.entries();
    return json(200, { entries, state: Object.keys(entries).length > 0 ? 'UPDATE' : 'NO_TEMPLATE' });
  });

  router.post('/_control/remote_config', (req) => {
    const values = (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {})
      .values;
    if (!values || typeof values !== 'object' || Array.isArray(values)) {
      return json(400, { message: 'values must be an object of texts, numbers and booleans' });
    }
    const bad = Object.entries(values).find(([, value]) => !isServable(value));
    if (bad) return json(400, { message: `value of ${bad[0]} must be a text, a number or a boolean` });
    state.replace(values as Record<string, string | number | boolean>);
    return json(200, { values: state.entries() });
  });

  return state;
}
