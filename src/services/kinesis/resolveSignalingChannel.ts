import { buildConfig } from '../../constants/buildConfig';
import type { IceServer } from '../../platform/webrtc/types';
import { awsKinesisVideoApi, type KinesisVideoApi } from './awsKinesisVideoApi';
import type { AwsCredentials } from './sigV4';

/** Resource endpoint per protocol ("WSS", "HTTPS"). */
export type SignalingEndpoints = Partial<Record<string, string>>;

export interface ResolvedSignalingChannel {
  channelARN: string;
  endpoints: SignalingEndpoints;
  iceServers: IceServer[];
}

export interface SignalingChannelRequest {
  region: string;
  credentials: Required<AwsCredentials>;
  /** the hub's cloud id, which is also its channel's name */
  devId: string;
}

/** The hub's channel ARN, its viewer endpoints and the TURN servers of the channel. */
export async function resolveSignalingChannel(
  { region, credentials, devId }: SignalingChannelRequest,
  api: KinesisVideoApi = awsKinesisVideoApi,
): Promise<ResolvedSignalingChannel> {
  // Development builds talk to devcloud instead of AWS; release builds leave the endpoint to the SDK.
  const controlPlane = { region, credentials, endpoint: buildConfig.KINESIS_ENDPOINT_OVERRIDE || undefined };
  const described = await api.describeSignalingChannel(controlPlane, { ChannelName: devId });
  const channelARN = described.ChannelInfo?.ChannelARN;
  if (!channelARN) throw new Error(`Signaling channel ${devId} has no ARN`);

  const endpointAnswer = await api.getSignalingChannelEndpoint(controlPlane, {
    ChannelARN: channelARN,
    SingleMasterChannelEndpointConfiguration: { Protocols: ['WSS', 'HTTPS'], Role: 'VIEWER' },
  });
  const endpoints: SignalingEndpoints = {};
  for (const entry of endpointAnswer.ResourceEndpointList ?? []) {
    if (entry.Protocol) endpoints[entry.Protocol] = entry.ResourceEndpoint;
  }

  const iceAnswer = await api.getIceServerConfig(
    { region, credentials, endpoint: endpoints.HTTPS },
    { ChannelARN: channelARN, ClientId: ['nuvessaViewer', devId, Date.now()].join('_'), Service: 'TURN' },
  );
  const iceServers: IceServer[] = (iceAnswer.IceServerList ?? []).map((server) => ({
    urls: server.Uris ?? [],
    username: server.Username,
    credential: server.Password,
  }));
  return { channelARN, endpoints, iceServers };
}
