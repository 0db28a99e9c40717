import { type Handler, json, type Reply, type Request, type Router } from '../http.js';
import { refusalReply } from '../sigv4.js';
import { CHANNEL_NOT_FOUND, type KinesisService, type SignalingChannel } from './service.js';

/** Where the app's development build points the SDK clients: `${publicBase}/kinesis`. */
export const KINESIS_BASE = '/kinesis';
export const SIGNALING_WSS_PATH = `${KINESIS_BASE}/signaling`;
export const SIGNALING_HTTPS_PATH = `${KINESIS_BASE}/signaling-https`;

const CHANNEL_NAME = /^[a-zA-Z0-9_.-]{1,256}$/;
const CHANNEL_ARN = /^arn:[a-z\d-]+:kinesisvideo:[a-z0-9-]+:[0-9]+:[a-z]+\/[a-zA-Z0-9_.-]+\/[0-9]+$/;
const PROTOCOLS = ['WSS', 'HTTPS', 'WEBRTC'];
const ROLES = ['MASTER', 'VIEWER'];

/** A modelled error of the service: its type in the header, `Message` in the body. */
const serviceError = (status: number, type: string, message: string): Reply => ({
  status,
  headers: { 'x-amzn-errortype': type },
  body: { Message: message },
});

const invalid = (message: string): Reply => serviceError(400, 'InvalidArgumentException', message);
const notFound = (): Reply => serviceError(404, 'ResourceNotFoundException', CHANNEL_NOT_FOUND);
const nullMember = (member: string): Reply =>
  invalid(
    `1 validation error detected: Value null at '${member}' failed to satisfy constraint: Member must not be null`,
  );

const asRecord = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

function channelInfo(channel: SignalingChannel) {
  return {
    ChannelARN: channel.arn,
    ChannelName: channel.name,
    ChannelStatus: 'ACTIVE',
    ChannelType: 'SINGLE_MASTER',
    CreationTime: channel.createdAt,
    SingleMasterConfiguration: { MessageTtlSeconds: 60 },
    Version: 'aBcDeFgH1i2J3k4L5m6N',
  };
}

/**
 * The Kinesis Video control plane (REST-JSON, as the SDK clients call it) and the signalling channel's
 * HTTPS endpoint. Every call must carry a SigV4 signature made with credentials devcloud issued.
 */
export function kinesisRoutes(router: Router, kinesis: KinesisService): void {
  const signed =
    (handler: (body: Record<string, unknown>, req: Request, accessKeyId: string) => Reply): Handler =>
    (req) => {
      const verdict = kinesis.verifyRest({
        method: req.method,
        host: req.origin.host,
        path: `${req.origin.prefix}${req.path}`,
        rawQuery: req.rawQuery,
        headers: req.headers,
        body: req.rawBody,
      });
      return verdict.ok
        ? handler(asRecord(req.body), req, verdict.accessKeyId)
        : refusalReply(verdict.refusal);
    };

  // A hub's credentials reach its own channel only.
  const owned = (
    found: SignalingChannel | undefined,
    accessKeyId: string,
    action: string,
  ): Reply | SignalingChannel => {
    if (!found) return notFound();
    if (kinesis.mayUse(accessKeyId, found)) return found;
    // The control plane answers a missing permission with 401, as its API documents.
    return serviceError(401, 'AccessDeniedException', kinesis.accessDenied(action, found).message);
  };

  const channelByArn = (arn: unknown, accessKeyId: string, action: string): Reply | SignalingChannel => {
    if (arn === undefined || arn === null) return nullMember('channelARN');
    if (typeof arn !== 'string' || !CHANNEL_ARN.test(arn)) {
      return invalid(
        "1 validation error detected: Value at 'channelARN' failed to satisfy constraint: Member must satisfy " +
          'regular expression pattern: arn:[a-z\\d-]+:kinesisvideo:[a-z0-9-]+:[0-9]+:[a-z]+/[a-zA-Z0-9_.-]+/[0-9]+',
      );
    }
    return owned(kinesis.findChannel({ arn }), accessKeyId, action);
  };
  const isReply = (value: Reply | SignalingChannel): value is Reply => 'status' in value;

  router.post(
    `${KINESIS_BASE}/describeSignalingChannel`,
    signed((body, _req, accessKeyId) => {
      const { ChannelName: name, ChannelARN: arn } = body;
      if (arn !== undefined && arn !== null) {
        const found = channelByArn(arn, accessKeyId, 'DescribeSignalingChannel');
        return isReply(found) ? found : json(200, { ChannelInfo: channelInfo(found) });
      }
      if (name === undefined || name === null)
        return invalid('Either ChannelName or ChannelARN must be specified.');
      if (typeof name !== 'string' || !CHANNEL_NAME.test(name)) {
        return invalid(
          "1 validation error detected: Value at 'channelName' failed to satisfy constraint: Member must satisfy " +
            'regular expression pattern: [a-zA-Z0-9_.-]+',
        );
      }
      const found = owned(kinesis.findChannel({ name }), accessKeyId, 'DescribeSignalingChannel');
      return isReply(found) ? found : json(200, { ChannelInfo: channelInfo(found) });
    }),
  );

  router.post(
    `${KINESIS_BASE}/getSignalingChannelEndpoint`,
    signed((body, req, accessKeyId) => {
      const found = channelByArn(body.ChannelARN, accessKeyId, 'GetSignalingChannelEndpoint');
      if (isReply(found)) return found;
      const config = asRecord(body.SingleMasterChannelEndpointConfiguration);
      const protocols = config.Protocols ?? ['WSS', 'HTTPS'];
      if (
        !Array.isArray(protocols) ||
        protocols.length === 0 ||
        protocols.some((p) => typeof p !== 'string' || !PROTOCOLS.includes(p))
      ) {
        return invalid(
          "1 validation error detected: Value at 'singleMasterChannelEndpointConfiguration.protocols' failed to " +
            `satisfy constraint: Member must satisfy constraint: [Member must satisfy enum value set: [${PROTOCOLS.join(', ')}]]`,
        );
      }
      if (config.Role !== undefined && !ROLES.includes(config.Role as string)) {
        return invalid(
          "1 validation error detected: Value at 'singleMasterChannelEndpointConfiguration.role' failed to " +
            `satisfy constraint: Member must satisfy enum value set: [${ROLES.join(', ')}]`,
        );
      }
      const { proto, host, prefix } = req.origin;
      const endpoints: Record<string, string> = {
        WSS: `${proto === 'https' ? 'wss' : 'ws'}://${host}${prefix}${SIGNALING_WSS_PATH}`,
        HTTPS: `${req.publicBase}${SIGNALING_HTTPS_PATH}`,
      };
      // devcloud serves no WebRTC ingestion, so that protocol gets no endpoint.
      const list = [...new Set(protocols as string[])]
        .filter((p) => endpoints[p] !== undefined)
        .map((p) => ({ Protocol: p, ResourceEndpoint: endpoints[p] }));
      return json(200, { ResourceEndpointList: list });
    }),
  );

  router.post(
    `${SIGNALING_HTTPS_PATH}/v1/get-ice-server-config`,
    signed((body, _req, accessKeyId) => {
      const found = channelByArn(body.ChannelARN, accessKeyId, 'GetIceServerConfig');
      if (isReply(found)) return found;
      if (body.Service !== undefined && body.Service !== 'TURN') {
        return invalid(
          "1 validation error detected: Value at 'service' failed to satisfy constraint: Member must satisfy enum value set: [TURN]",
        );
      }
      if (
        body.ClientId !== undefined &&
        (typeof body.ClientId !== 'string' || !CHANNEL_NAME.test(body.ClientId))
      ) {
        return invalid(
          "1 validation error detected: Value at 'clientId' failed to satisfy constraint: Member must satisfy " +
            'regular expression pattern: [a-zA-Z0-9_.-]+',
        );
      }
      return json(200, { IceServerList: kinesis.iceServers });
    }),
  );
}
