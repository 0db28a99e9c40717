import { json, type Router } from '../http.js';
import { REGION_NAMES, SERVED_REGIONS } from '../seed.js';

const isServed = (code: string): code is (typeof SERVED_REGIONS)[number] =>
  (SERVED_REGIONS as readonly string[]).includes(code);

/** Regional endpoint discovery: one document per served region, addresses built from the caller's host. */
export function endpointRoutes(router: Router): void {
  router.get('/endpoints/:region', (req) => {
    const region = req.params.region ?? '';
    if (!isServed(region)) return json(404, { message: 'Unsupported region' });
    const base = req.publicBase;
    return json(200, {
      api: `${base}/api/${region.toLowerCase()}`,
      graphql: `${base}/graphql`,
      region_name: REGION_NAMES[region],
    });
  });
}
