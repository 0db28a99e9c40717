import {
  DescribeSignalingChannelCommand,
  GetSignalingChannelEndpointCommand,
  KinesisVideoClient,
  type DescribeSignalingChannelCommandInput,
  type DescribeSignalingChannelCommandOutput,
  type GetSignalingChannelEndpointCommandInput,
  type GetSignalingChannelEndpointCommandOutput,
} from '@aws-sdk/client-kinesis-video';
import {
  GetIceServerConfigCommand,
  KinesisVideoSignalingClient,
  type GetIceServerConfigCommandInput,
  type GetIceServerConfigCommandOutput,
} from '@aws-sdk/client-kinesis-video-signaling';

import type { AwsCredentials } from './sigV4';

/** Where and as whom a call goes; without an endpoint the SDK uses the region's AWS endpoint. */
export interface KinesisVideoTarget {
  region: string;
  credentials: Required<AwsCredentials>;
  endpoint?: string;
}

/** The three Kinesis Video calls of the viewer, in the SDK's own shapes; failures are the SDK's errors. */
export interface KinesisVideoApi {
  describeSignalingChannel(
    target: KinesisVideoTarget,
    input: DescribeSignalingChannelCommandInput,
  ): Promise<DescribeSignalingChannelCommandOutput>;
  getSignalingChannelEndpoint(
    target: KinesisVideoTarget,
    input: GetSignalingChannelEndpointCommandInput,
  ): Promise<GetSignalingChannelEndpointCommandOutput>;
  getIceServerConfig(
    target: KinesisVideoTarget,
    input: GetIceServerConfigCommandInput,
  ): Promise<GetIceServerConfigCommandOutput>;
}

export const awsKinesisVideoApi: KinesisVideoApi = {
  describeSignalingChannel: (target, input) =>
    new KinesisVideoClient(target).send(new DescribeSignalingChannelCommand(input)),
  getSignalingChannelEndpoint: (target, input) =>
    new KinesisVideoClient(target).send(new GetSignalingChannelEndpointCommand(input)),
  getIceServerConfig: (target, input) =>
    new KinesisVideoSignalingClient(target).send(new GetIceServerConfigCommand(input)),
};
