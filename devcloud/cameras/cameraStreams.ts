import { randomUUID } from 'node:crypto';
import { MediaStreamTrack, type RTCPeerConnection } from 'werift';
import { loopbackPeerConnection } from '../kinesis/hubPeer.js';
import { clipWebm, Encoder, ffmpegAvailable, snapshotJpeg, track } from './encoder.js';
import { type CardRecord, cameraClock, seedCardRecords } from './storageCard.js';

/** What a camera's stream does now: plays, connects but sends nothing, or fails with a status code. */
export type StreamState = { kind: 'healthy' } | { kind: 'silent' } | { kind: 'failing'; statusCode: number };

/** The camera as its stream draws it. */
export interface CameraPicture {
  name: string;
  online: boolean;
  pan: number;
  tilt: number;
  /** the zoom level the camera reports, when it has one */
  zoom?: number;
  /** the camera's own time zone, by which its card keeps days */
  timeZone: string;
}

/** The stretch of the card a playback viewer asked for, in unix seconds. */
export interface PlaybackRequest {
  startTime: number;
  endTime: number;
  position: number;
}

export type PlaybackStatus = 'playing' | 'paused' | 'finished' | 'stopped';

/** A playback's clock: the footage time at `anchorMs`, running at `speed` unless paused. */
interface Playback extends PlaybackRequest {
  at: number;
  anchorMs: number;
  speed: number;
  status: PlaybackStatus;
  encoder: Encoder;
  /** RTP packets the encoder made, sent or held back */
  packets: number;
  poll: NodeJS.Timeout;
  untrack: () => void;
}

/** A refusal as the camera SDK reports it to the view: a status code. */
export class StreamRefusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** The camera SDK's codes for a camera it cannot reach and for a stream that cannot be made here. */
export const OFFLINE_STATUS = -3;
export const NO_ENCODER_STATUS = -1;

export type PlaybackAction = { kind: 'pause' | 'resume' | 'stop' } | { kind: 'speed'; speed: number };

const footageTime = (p: Pick<Playback, 'position' | 'anchorMs' | 'speed' | 'status'>) =>
  p.status === 'playing' ? p.position + ((Date.now() - p.anchorMs) / 1000) * p.speed : p.position;
const OVERLAY_POLL_MS = 250;
const GATHERING_LIMIT_MS = 3000;

interface Viewer {
  id: string;
  devId: string;
  uid: string;
  pc: RTCPeerConnection;
  video: MediaStreamTrack;
  audio: MediaStreamTrack;
  talkBackPackets: number;
  /** set for a viewer of the card's footage rather than of the live picture */
  playback?: Playback;
}

interface CameraFeed {
  encoder: Encoder;
  /** RTP packets the encoder made, sent or held back */
  packets: number;
  poll: NodeJS.Timeout;
  untrack: () => void;
}

export interface StreamSnapshot {
  devId: string;
  state: StreamState;
  viewers: number;
  /** the encoder's process id while one runs */
  encoderPid: number | null;
  /** RTP packets the live encoder made, whether or not a silent camera sent them */
  encodedPackets: number;
  /** RTP packets of the viewers' microphones that arrived since the camera was last reset */
  talkBackPackets: number;
}

const overlayOf = (picture: CameraPicture) =>
  [
    picture.name,
    '%{localtime:%Y-%m-%d %X}',
    `pan ${picture.pan}  tilt ${picture.tilt}${picture.zoom === undefined ? '' : `  zoom ${picture.zoom}`}`,
  ].join('\n');

const gathered = (pc: RTCPeerConnection): Promise<void> =>
  new Promise((resolve) => {
    if (pc.iceGatheringState === 'complete') return resolve();
    const timer = setTimeout(resolve, GATHERING_LIMIT_MS).unref();
    pc.iceGatheringStateChange.subscribe((state) => {
      if (state !== 'complete') return;
      clearTimeout(timer);
      resolve();
    });
  });

/**
 * The cameras' live streams over WebRTC: a viewer's offer gets an answer with the camera's picture
 * and sound; one encoder per camera feeds all its viewers and runs only while one watches.
 */
export class CameraStreams {
  private readonly viewers = new Map<string, Viewer>();
  private readonly feeds = new Map<string, CameraFeed>();
  private readonly states = new Map<string, StreamState>();
  private readonly talkBack = new Map<string, number>();
  private readonly cards = new Map<string, CardRecord[]>();
  private readonly cardsSet = new Set<string>();
  private readonly lastPlayback = new Map<string, PlaybackRequest & { at: number }>();
  /** The pictures the cameras kept of their motion events, by camera and event time (unix seconds). */
  private readonly motionPictures = new Map<string, Map<number, () => Promise<Buffer>>>();
  private warnedNoEncoder = false;
  /** When this world was seeded: the card's recordings stand by it. */
  private readonly seededAt = Date.now();

  constructor(
    /** The camera as it stands now; undefined for an unknown camera. */
    private readonly pictureOf: (devId: string) => CameraPicture | undefined,
    private readonly log: (line: string) => void = () => {},
  ) {}

  stateOf(devId: string): StreamState {
    return this.states.get(devId) ?? { kind: 'healthy' };
  }

  /** A failing state ends the camera's viewers at once, as a dropped camera does. */
  setState(devId: string, state: StreamState): void {
    this.states.set(devId, state);
    if (state.kind === 'failing') for (const viewer of this.viewersOf(devId)) void this.close(viewer.id);
  }

  /** Answers a viewer's offer; rejects with a `StreamRefusal` as the camera would refuse. */
  async answer(devId: string, uid: string, offerSdp: string): Promise<{ viewerId: string; sdp: string }> {
    const { viewer, sdp } = await this.connect(devId, uid, offerSdp);
    this.ensureFeed(devId);
    this.log(`camera streams: ${devId} viewer ${viewer.id} joined`);
    return { viewerId: viewer.id, sdp };
  }

  /** Answers a viewer of the card's footage: its own encoder draws the footage's time from `position`. */
  async playback(
    devId: string,
    uid: string,
    offerSdp: string,
    request: PlaybackRequest,
  ): Promise<{ viewerId: string; sdp: string }> {
    const { viewer, sdp, picture } = await this.connect(devId, uid, offerSdp);
    const overlay = (time: number, speed: number) =>
      [picture.name, cameraClock(time, picture.timeZone), `playback ${speed}x`].join('\n');
    // The callbacks run once the playback below exists.
    const forward = (kind: 'video' | 'audio') => (packet: Buffer) => {
      playback.packets += 1;
      if (playback.status === 'playing' && this.stateOf(devId).kind === 'healthy')
        viewer[kind].writeRtp(packet);
    };
    const encoder = new Encoder({
      overlay: overlay(request.position, 1),
      onVideo: forward('video'),
      onAudio: forward('audio'),
      log: (line) => this.log(`camera streams: ${devId} playback: ${line}`),
    });
    const tick = () => {
      if (playback.status === 'playing' && footageTime(playback) >= playback.endTime) {
        playback.position = playback.endTime;
        this.setPlaybackStatus(viewer, 'finished');
      }
      encoder.setOverlay(overlay(footageTime(playback), playback.speed));
    };
    const now = Date.now();
    const playback: Playback = {
      ...request,
      at: now,
      anchorMs: now,
      speed: 1,
      status: 'playing',
      encoder,
      packets: 0,
      poll: setInterval(tick, OVERLAY_POLL_MS).unref(),
      untrack: track(encoder),
    };
    viewer.playback = playback;
    this.lastPlayback.set(devId, { ...request, at: playback.at });
    void playback.encoder.start();
    this.log(`camera streams: ${devId} playback ${viewer.id} from ${request.position}`);
    return { viewerId: viewer.id, sdp };
  }

  /** Pauses, resumes, re-times or stops a playback, or with none only reads it: its status and footage time. */
  controlPlayback(viewerId: string, action?: PlaybackAction): { status: PlaybackStatus; position: number } {
    const viewer = this.viewers.get(viewerId);
    const playback = viewer?.playback;
    if (!viewer || !playback) throw new StreamRefusal(NO_ENCODER_STATUS, 'no such playback');
    const now = footageTime(playback);
    if (!action) return { status: playback.status, position: Math.floor(now) };
    if (action.kind === 'speed') {
      Object.assign(playback, { position: now, anchorMs: Date.now(), speed: action.speed });
    } else if (action.kind === 'pause' && playback.status === 'playing') {
      playback.position = now;
      this.setPlaybackStatus(viewer, 'paused');
    } else if (action.kind === 'resume' && playback.status === 'paused') {
      playback.anchorMs = Date.now();
      this.setPlaybackStatus(viewer, 'playing');
    } else if (action.kind === 'stop') {
      playback.position = now;
      this.setPlaybackStatus(viewer, 'stopped');
    }
    return { status: playback.status, position: Math.floor(footageTime(playback)) };
  }

  /** The last playback asked of the camera, and the footage time of each running one. */
  playbackSnapshot(devId: string) {
    return {
      devId,
      last: this.lastPlayback.get(devId) ?? null,
      sessions: this.viewersOf(devId).flatMap(({ playback }) =>
        playback
          ? [
              {
                status: playback.status,
                speed: playback.speed,
                position: Math.floor(footageTime(playback)),
                encodedPackets: playback.packets,
              },
            ]
          : [],
      ),
    };
  }

  /** The camera keeps a picture of a motion event at this time, encoded when first asked for. */
  addMotionEvent(devId: string, time: number): void {
    const picture = this.pictureOf(devId);
    if (!picture) return;
    const kept = this.motionPictures.get(devId) ?? new Map<number, () => Promise<Buffer>>();
    this.motionPictures.set(devId, kept);
    if (kept.has(time)) return;
    let made: Promise<Buffer> | undefined;
    kept.set(time, () => {
      if (made) return made;
      const overlay = [picture.name, `motion ${cameraClock(time, picture.timeZone)}`].join('\n');
      made = ffmpegAvailable() ? snapshotJpeg(overlay) : Promise.reject(new Error('no encoder'));
      made.catch((error: unknown) =>
        this.log(`camera streams: ${devId} motion picture failed: ${String(error)}`),
      );
      return made;
    });
  }

  /** The picture of the motion event at this time; undefined when the camera kept none. */
  motionPicture(devId: string, time: number): Promise<Buffer> | undefined {
    return this.motionPictures.get(devId)?.get(time)?.();
  }

  /**
   * The card's footage from `startTime` to `endTime` (unix seconds, within one recording) as a WebM clip;
   * undefined when no recording holds that stretch.
   */
  cardClip(devId: string, startTime: number, endTime: number): Promise<Buffer> | undefined {
    const picture = this.pictureOf(devId);
    const held = this.cardOf(devId)?.some((r) => r.startTime <= startTime && endTime <= r.endTime);
    if (!picture || !held) return undefined;
    const overlay = [picture.name, `recorded ${cameraClock(startTime, picture.timeZone)}`].join('\n');
    return ffmpegAvailable()
      ? clipWebm(overlay, endTime - startTime)
      : Promise.reject(new Error('no encoder'));
  }

  /** The recordings on the camera's card, seeded when first asked. */
  cardOf(devId: string): CardRecord[] | undefined {
    const picture = this.pictureOf(devId);
    if (!picture) return undefined;
    let records = this.cards.get(devId);
    if (!records) {
      records = seedCardRecords(this.seededAt / 1000, picture.timeZone);
      this.cards.set(devId, records);
    }
    return records;
  }

  /** A control replaces what the card holds. */
  setCard(devId: string, records: CardRecord[]): void {
    this.cardsSet.add(devId);
    this.cards.set(devId, records);
  }

  /** The camera moved to another zone: a card it never had set is seeded again by the new clock. */
  zoneChanged(devId: string): void {
    if (!this.cardsSet.has(devId)) this.cards.delete(devId);
  }

  private setPlaybackStatus(viewer: Viewer, status: PlaybackStatus): void {
    const playback = viewer.playback;
    if (!playback || playback.status === status) return;
    if (status === 'playing') playback.anchorMs = Date.now();
    playback.status = status;
    if (status === 'finished' || status === 'stopped') this.endPlayback(playback);
  }

  private endPlayback(playback: Playback): void {
    clearInterval(playback.poll);
    playback.encoder.stop();
    playback.untrack();
  }

  /** The checks a camera makes before it answers, then the peer connection of one viewer. */
  private async connect(devId: string, uid: string, offerSdp: string) {
    const picture = this.pictureOf(devId);
    if (!picture) throw new StreamRefusal(NO_ENCODER_STATUS, `no camera ${devId}`);
    if (!picture.online) throw new StreamRefusal(OFFLINE_STATUS, `${picture.name} is offline`);
    const state = this.stateOf(devId);
    if (state.kind === 'failing') throw new StreamRefusal(state.statusCode, `${picture.name} fails`);
    if (!ffmpegAvailable()) {
      if (!this.warnedNoEncoder)
        this.log('camera streams: ffmpeg is not installed (Debian package "ffmpeg"); every stream fails');
      this.warnedNoEncoder = true;
      throw new StreamRefusal(NO_ENCODER_STATUS, 'this devcloud has no encoder');
    }

    const pc = loopbackPeerConnection();
    const viewer: Viewer = {
      id: randomUUID(),
      devId,
      uid,
      pc,
      video: new MediaStreamTrack({ kind: 'video' }),
      audio: new MediaStreamTrack({ kind: 'audio' }),
      talkBackPackets: 0,
    };
    pc.onTrack.subscribe((remote) => {
      if (remote.kind !== 'audio') return;
      remote.onReceiveRtp.subscribe(() => {
        viewer.talkBackPackets += 1;
        this.talkBack.set(devId, (this.talkBack.get(devId) ?? 0) + 1);
      });
    });
    pc.connectionStateChange.subscribe((connection) => {
      if (connection === 'failed' || connection === 'closed') void this.close(viewer.id);
    });
    try {
      await pc.setRemoteDescription({ type: 'offer', sdp: offerSdp });
      for (const transceiver of pc.getTransceivers()) {
        const own = transceiver.kind === 'video' ? viewer.video : viewer.audio;
        await transceiver.sender.replaceTrack(own);
        transceiver.setDirection(transceiver.kind === 'video' ? 'sendonly' : 'sendrecv');
      }
      await pc.setLocalDescription(await pc.createAnswer());
      await gathered(pc);
    } catch (error) {
      await pc.close().catch(() => {});
      throw new StreamRefusal(NO_ENCODER_STATUS, `unreadable offer: ${String(error)}`);
    }
    const sdp = pc.localDescription?.sdp;
    if (!sdp) throw new StreamRefusal(NO_ENCODER_STATUS, 'no answer');
    this.viewers.set(viewer.id, viewer);
    return { viewer, sdp, picture };
  }

  /** Whether this viewer is one of the account's, so that nobody ends another's stream. */
  isViewerOf(viewerId: string, uid: string, devId: string): boolean {
    const viewer = this.viewers.get(viewerId);
    return viewer !== undefined && viewer.uid === uid && viewer.devId === devId;
  }

  async close(viewerId: string): Promise<void> {
    const viewer = this.viewers.get(viewerId);
    if (!viewer) return;
    this.viewers.delete(viewerId);
    viewer.video.stop();
    viewer.audio.stop();
    if (viewer.playback) this.endPlayback(viewer.playback);
    if (!this.viewersOf(viewer.devId).some((other) => !other.playback)) this.stopFeed(viewer.devId);
    await viewer.pc.close().catch(() => {});
  }

  snapshot(devId: string): StreamSnapshot {
    return {
      devId,
      state: this.stateOf(devId),
      viewers: this.viewersOf(devId).length,
      encoderPid: this.feeds.get(devId)?.encoder.pid ?? null,
      encodedPackets: this.feeds.get(devId)?.packets ?? 0,
      talkBackPackets: this.talkBack.get(devId) ?? 0,
    };
  }

  /** Ends every viewer and encoder; answers how many viewers there were. */
  closeAll(): number {
    const count = this.viewers.size;
    for (const id of [...this.viewers.keys()]) void this.close(id);
    for (const devId of [...this.feeds.keys()]) this.stopFeed(devId);
    return count;
  }

  private viewersOf(devId: string): Viewer[] {
    return [...this.viewers.values()].filter((viewer) => viewer.devId === devId);
  }

  private ensureFeed(devId: string): void {
    if (this.feeds.has(devId)) return;
    const picture = () => this.pictureOf(devId);
    const first = picture();
    if (!first) return;
    // A silent camera keeps its connections but sends nothing.
    const fanOut = (kind: 'video' | 'audio') => (packet: Buffer) => {
      feed.packets += 1;
      if (this.stateOf(devId).kind !== 'healthy') return;
      for (const viewer of this.viewersOf(devId)) if (!viewer.playback) viewer[kind].writeRtp(packet);
    };
    const encoder = new Encoder({
      overlay: overlayOf(first),
      onVideo: fanOut('video'),
      onAudio: fanOut('audio'),
      log: (line) => this.log(`camera streams: ${devId}: ${line}`),
    });
    const poll = setInterval(() => {
      const now = picture();
      if (now) encoder.setOverlay(overlayOf(now));
    }, OVERLAY_POLL_MS);
    poll.unref();
    const feed: CameraFeed = { encoder, packets: 0, poll, untrack: track(encoder) };
    this.feeds.set(devId, feed);
    encoder.start().then(
      () => this.log(`camera streams: ${devId} encoder ${encoder.pid ?? '?'} started`),
      (error: unknown) => this.log(`camera streams: ${devId} encoder failed: ${String(error)}`),
    );
  }

  private stopFeed(devId: string): void {
    const feed = this.feeds.get(devId);
    if (!feed) return;
    this.feeds.delete(devId);
    clearInterval(feed.poll);
    const pid = feed.encoder.pid;
    feed.encoder.stop();
    feed.untrack();
    this.log(`camera streams: ${devId} encoder ${pid ?? '?'} stopped`);
  }
}
