import { json, type Router } from '../http.js';
import { isRecord } from '../contracts/validation.js';
import type { GraphqlService } from './service.js';

/** The control calls of the GraphQL real-time endpoint (listed in contracts/control.ts). */
export function graphqlControlRoutes(router: Router, graphql: GraphqlService): void {
  router.get('/_control/graphql/subscriptions', () => json(200, graphql.counts()));

  router.post('/_control/graphql/drop', () => json(200, { dropped: graphql.dropAll() }));

  router.post('/_control/graphql/dump', (req) => {
    const { device_id, count = 1 } = isRecord(req.body) ? req.body : {};
    if (typeof device_id !== 'string') return json(400, { message: 'device_id must be a text' });
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) {
      return json(400, { message: 'count must be a whole number from 1 to 100' });
    }
    const delivered = graphql.sendDump(device_id, count);
    if (delivered === undefined) return json(404, { message: `no sensor unit with device_id ${device_id}` });
    return json(200, { device_id, sent: count, delivered });
  });

  router.post('/_control/graphql/dump_timer', (req) => {
    const { paused } = isRecord(req.body) ? req.body : {};
    if (typeof paused !== 'boolean') return json(400, { message: 'paused must be true or false' });
    graphql.dumpsPaused = paused;
    graphql.refreshDumpTimers();
    return json(200, { paused });
  });
}
