/*
 * Each handler here reads or changes the live `KinesisService` it was given and answers with JSON,
 * so the state lives in the service and none is kept between calls. The POST routes check their
 * body before they touch the service, so a 400 leaves peers, sockets, planned refusals and the
 * packet switch as they were.
 */
import { json, type Router } from '../http.js';
import type { KinesisService } from './service.js';

/**
 * A missing, null or text body becomes an empty record, so destructuring it cannot throw and the
 * route's own default or check decides.
 */
const asRecord = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {};

/** The control calls of the hub's signalling channel and peer (listed in contracts/control.ts). */
export function kinesisControlRoutes(router: Router, kinesis: KinesisService): void {
  router.get('/_control/kinesis', () =>
    json(200, {
      channel: { name: kinesis.channel.name, arn: kinesis.channel.arn },
      viewers: kinesis.viewerIds,
      connections: kinesis.connections,
      refusalsPlanned: kinesis.refusalsPlanned,
      peers: kinesis.hub.snapshot(),
      packets: { sent: kinesis.hub.sent, paused: kinesis.hub.paused },
      // Every hub's channel, the demo hub's first.
      hubs: kinesis.hubLines.map(({ channel, hub, viewers }) => ({
        channel: { name: channel.name, arn: channel.arn },
        viewers: [...viewers.keys()],
        peers: hub.snapshot(),
        packets: { sent: hub.sent, paused: hub.paused },
      })),
    }),
  );

  router.post('/_control/kinesis/kill', async (req) => {
    const { signaling } = asRecord(req.body);
    if (signaling !== undefined && signaling !== 'close' && signaling !== 'drop') {
      return json(400, { message: 'signaling must be "close" or "drop" when given' });
    }
    // The peers first, so that a viewer sees its channel close before its signalling goes.
    const peers = await kinesis.killAllPeers();
    // Without `signaling` the peers still end, but the sockets stay open and are counted as 0.
    const sockets = signaling === undefined ? 0 : kinesis.endSignaling(signaling);
    return json(200, { peers, sockets });
  });

  router.post('/_control/kinesis/refuse_signaling', (req) => {
    // An empty POST plans one refusal. The default covers undefined alone: an explicit null fails
    // the number check and gets the 400.
    const { count = 1 } = asRecord(req.body);
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
      return json(400, { message: 'count must be a whole number of at least 1' });
    }
    kinesis.refuseSignaling(count);
    return json(200, { count });
  });

  router.delete('/_control/kinesis/refuse_signaling', () => {
    // Zero, which the POST turns down, clears the plan.
    kinesis.refuseSignaling(0);
    return json(200, {});
  });

  router.post('/_control/kinesis/packets', (req) => {
    const { paused } = asRecord(req.body);
    if (typeof paused !== 'boolean') return json(400, { message: 'paused must be true or false' });
    // One switch for the hubs present at the time of the call.
    for (const { hub } of kinesis.hubLines) hub.paused = paused;
    return json(200, { paused });
  });

  router.post('/_control/kinesis/expire_credentials', () => json(200, kinesis.expireCredentials()));
}
