import { createRealtimeClient, type SubscriptionClient } from '../../lib/realtimeClient';
import type { KinesisViewerConfig } from '../kinesis/validateKinesisViewerConfig';

/** What a live stream holds of the hub's peer-to-peer viewer. */
export interface LiveViewer {
  addDataListener(callback: (packet: unknown) => void): () => void;
  getP2PConnectionState(): string | undefined;
  close(): void;
  destroy(): void;
}

/** The outside ends of the live stream; tests put doubles of the network ends in their place. */
export const streamDeps: {
  createClient: () => SubscriptionClient;
  createViewer: (config: KinesisViewerConfig) => Promise<LiveViewer>;
} = {
  createClient: () => createRealtimeClient(),
  // The Kinesis Video client loads with the first viewer, not with every screen that shows a chart.
  createViewer: (config) =>
    import('../kinesis/KinesisViewer').then(({ KinesisViewer }) => KinesisViewer.create(config)),
};
