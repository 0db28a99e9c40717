/*
 * Creates, holds and tears down the viewer that brings live packets from a hub, and hands on those
 * meant for one unit. Creation is asynchronous: initKinesisViewer starts it, and the viewer is
 * kept only if no destroy or unmount came in between. Packets then pass through liveRecordFor on
 * their way to onData. A changed access key replaces a viewer that is not connected, after a short
 * delay, and unmounting destroys whatever is held.
 */
import { useCallback, useEffect, useRef } from 'react';
import { shallowEqual } from 'react-redux';
import { logger } from '../../lib/logger';
import { NuvessaDP } from '../../lib/deviceStatus/nuvessaStatus';
import { selectDeviceById } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { KinesisViewerError } from '../kinesis/KinesisViewerError';
import { sendHeartbeatCommand } from '../kinesis/sendHeartbeatCommand';
import { liveRecordFor, type LiveBreathingData } from './liveBreathingData';
import { streamDeps, type LiveViewer } from './streamDeps';

export const REINIT_DELAY_MS = 1000;
const CONNECTED = 'connected';

interface HubChannel {
  devId?: string;
  region?: string;
  accessKeyId?: string;
  secretAccessKey?: string;
  sessionToken?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export interface KinesisControl {
  isP2PSupported: boolean;
  initKinesisViewer(): void;
  destroyKinesisViewer(): void;
  /** The held viewer's peer connection state; nothing while there is no viewer. */
  p2pState(): string | undefined;
}

export interface KinesisOptions {
  /** The unit whose chart the stream feeds: the hub's packets for its other units are dropped. */
  devId: string | undefined;
  /** The stream has started: before that a change of credentials starts nothing. */
  started: { current: boolean };
  /** Any failure to make the viewer, after the heartbeat that an access refusal sends. */
  onCreateFailed(error: unknown): void;
}

/** The hub's peer-to-peer data channel through its Kinesis signalling channel, while credentials allow it. */
export function useKinesis(
  hubId: number | undefined,
  onData: (record: LiveBreathingData) => void,
  { devId: unitDevId, started, onCreateFailed }: KinesisOptions,
): KinesisControl {
  // The selector builds a new object on each run, so shallowEqual is needed: compared by
  // reference, every store change would render the hook again.
  const hub = useAppSelector((state): HubChannel => {
    const record = hubId === undefined ? undefined : selectDeviceById(state, hubId);
    const points = record?.dataPoints ?? {};
    return {
      devId: record?.devId,
      region: text(points[NuvessaDP.kvsRegion]),
      accessKeyId: text(points[NuvessaDP.kvsAccessKey]),
      secretAccessKey: text(points[NuvessaDP.kvsSecretKey]),
      sessionToken: text(points[NuvessaDP.kvsSessionToken]),
    };
  }, shallowEqual);
  // These refs are refreshed on each render, so a timer or a packet listener set up earlier still
  // reads the current credentials, unit and callbacks, and the returned functions need not change
  // when those do.
  const hubRef = useRef(hub);
  hubRef.current = hub;
  const onDataRef = useRef(onData);
  onDataRef.current = onData;
  const unitRef = useRef(unitDevId);
  unitRef.current = unitDevId;
  const onFailedRef = useRef(onCreateFailed);
  onFailedRef.current = onCreateFailed;
  const viewer = useRef<LiveViewer | undefined>(undefined);
  const creating = useRef(false);
  // Bumped by destroy: a creation that finishes afterwards is closed at once.
  const generation = useRef(0);
  const reinit = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  const isP2PSupported = Boolean(hub.accessKeyId && hub.secretAccessKey && hub.sessionToken);

  // Returns at once and does nothing while a viewer is held or being made, after unmount, or
  // without a hub. Success shows only later, when p2pState has a viewer to ask; failure arrives
  // through onCreateFailed.
  const initKinesisViewer = useCallback((): void => {
    if (viewer.current || creating.current || !mounted.current || hubId === undefined) return;
    const { devId, region, accessKeyId, secretAccessKey, sessionToken } = hubRef.current;
    logger.log('Creating KinesisViewer');
    creating.current = true;
    // The number this creation belongs to. Started at 0 and followed by a destroy, it finds 1 on
    // arrival and gives up its viewer.
    const made = generation.current;
    streamDeps
      .createViewer({
        region: region as string,
        credentials: {
          accessKeyId: accessKeyId as string,
          secretAccessKey: secretAccessKey as string,
          sessionToken: sessionToken as string,
        },
        devId: devId as string,
        deviceId: hubId,
      })
      .then(
        (created) => {
          creating.current = false;
          if (made !== generation.current || !mounted.current) {
            // Nothing else refers to this late viewer, so it has to be shut down here or its
            // connection would stay open.
            created.close();
            created.destroy();
            return;
          }
          viewer.current = created;
          created.addDataListener((packet) => {
            // The unit is looked up per packet, so switching units needs no new viewer. A packet
            // that names no unit is taken as this one's.
            const record = liveRecordFor(unitRef.current, packet);
            if (record) onDataRef.current(record);
          });
        },
        (error: unknown) => {
          creating.current = false;
          // A failure of a creation already given up is dropped: no heartbeat and no
          // onCreateFailed.
          if (made !== generation.current || !mounted.current) return;
          if (error instanceof KinesisViewerError && error.code === KinesisViewerError.CODES.ACCESS_DENIED) {
            sendHeartbeatCommand(hubId);
          }
          onFailedRef.current(error);
        },
      );
  }, [hubId]);

  // Also cancels a pending rebuild and disowns a creation still under way, so it matters even when
  // no viewer is held.
  const destroyKinesisViewer = useCallback((): void => {
    generation.current += 1;
    creating.current = false;
    clearTimeout(reinit.current);
    reinit.current = undefined;
    const held = viewer.current;
    // Cleared before closing, so p2pState no longer reports on a viewer that is being shut down.
    viewer.current = undefined;
    held?.close();
    held?.destroy();
  }, []);

  const p2pState = useCallback(() => viewer.current?.getP2PConnectionState(), []);

  // The credential rule: new credentials replace a viewer that is not connected.
  const firstKey = useRef(hub.accessKeyId);
  useEffect(() => {
    if (hub.accessKeyId === firstKey.current) return;
    // Noted before the checks below, so a change seen before the start or while connected is used
    // up: a later disconnect does not trigger a rebuild from it.
    firstKey.current = hub.accessKeyId;
    if (!started.current || p2pState() === CONNECTED) return;
    logger.log('KinesisViewer: Credentials updated while p2p not connected, reinitializing KinesisViewer...');
    destroyKinesisViewer();
    // A second change within the delay clears this timer through destroyKinesisViewer and sets a
    // new one, so one rebuild follows. The credentials are read when the timer fires; if the
    // access key is gone by then, no viewer is made.
    reinit.current = setTimeout(() => {
      reinit.current = undefined;
      if (hubRef.current.accessKeyId) initKinesisViewer();
    }, REINIT_DELAY_MS);
  }, [hub.accessKeyId, started, p2pState, destroyKinesisViewer, initKinesisViewer]);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // instance, as StrictMode does in development; otherwise initKinesisViewer would stay blocked.
    mounted.current = true;
    return () => {
      mounted.current = false;
      destroyKinesisViewer();
    };
  }, [destroyKinesisViewer]);

  return { isP2PSupported, initKinesisViewer, destroyKinesisViewer, p2pState };
}
