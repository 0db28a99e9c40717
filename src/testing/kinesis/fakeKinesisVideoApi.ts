/*
 * Answers the signalling-channel operations from memory and records the calls. The operations
 * share one function, which logs the call and then rejects with the failure set for that operation
 * or resolves with its current answer. The API and the test's controls work on the same
 * module-level state, so what a test sets stays in force for later calls until reset.
 */
import type { KinesisVideoApi, KinesisVideoTarget } from '../../services/kinesis/awsKinesisVideoApi';

type Operation = keyof KinesisVideoApi;

interface Call {
  operation: Operation;
  target: KinesisVideoTarget;
  input: unknown;
}

/** An AWS-style refusal as the SDK raises it. */
export const awsError = (name: string, httpStatusCode: number, message = `${name} raised`): Error =>
  Object.assign(new Error(message), { name, $fault: 'client', $metadata: { httpStatusCode } });

const DEFAULT_ANSWERS = {
  describeSignalingChannel: {
    ChannelInfo: {
      ChannelARN: 'arn:aws:kinesisvideo:eu-west-1:123456789012:channel/hub_4f2a_x/1700000000000',
    },
  },
  getSignalingChannelEndpoint: {
    ResourceEndpointList: [
      { Protocol: 'WSS', ResourceEndpoint: 'wss://v-1.kinesisvideo.eu-west-1.amazonaws.com' },
      { Protocol: 'HTTPS', ResourceEndpoint: 'https://r-1.kinesisvideo.eu-west-1.amazonaws.com' },
    ],
  },
  getIceServerConfig: {
    IceServerList: [
      {
        Uris: ['turn:18-1.t-1.kinesisvideo.eu-west-1.amazonaws.com:443?transport=udp'],
        Username: 'u1',
        Password: 'p1',
      },
      {
        Uris: ['turns:18-2.t-1.kinesisvideo.eu-west-1.amazonaws.com:443?transport=tcp'],
        Username: 'u2',
        Password: 'p2',
      },
    ],
  },
};

let calls: Call[] = [];
/**
 * A shallow copy: replacing an operation's answer leaves the defaults intact for reset() to
 * restore.
 */
let answers: Record<Operation, object> = { ...DEFAULT_ANSWERS };
let failures: Partial<Record<Operation, unknown>> = {};

function answer(operation: Operation, target: KinesisVideoTarget, input: unknown) {
  // Recorded before the outcome is chosen, so a refused call shows up in calls() too.
  calls.push({ operation, target, input });
  const failure = failures[operation];
  // A failure takes precedence over an answer and is not used up: the operation keeps rejecting
  // until reset() or until its failure is set to undefined.
  if (failure !== undefined) return Promise.reject(failure);
  // The answer is spread last, so a body with its own $metadata replaces the 200 status.
  return Promise.resolve({ $metadata: { httpStatusCode: 200 }, ...answers[operation] });
}

/** Stands in for the SDK-backed module in jest, which cannot load the SDK's React Native build. */
export const awsKinesisVideoApi: KinesisVideoApi = {
  describeSignalingChannel: (target, input) => answer('describeSignalingChannel', target, input),
  getSignalingChannelEndpoint: (target, input) => answer('getSignalingChannelEndpoint', target, input),
  getIceServerConfig: (target, input) => answer('getIceServerConfig', target, input),
};

export const fakeKinesisVideo = {
  calls: () => calls,
  answer(operation: Operation, body: object) {
    answers[operation] = body;
  },
  fail(operation: Operation, failure: unknown) {
    failures[operation] = failure;
  },
  reset() {
    calls = [];
    answers = { ...DEFAULT_ANSWERS };
    failures = {};
  },
};
