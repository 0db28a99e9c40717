import { album } from '../album';
import type { CardPlayback, WebTuyaNative } from '../tuya/webTuyaNative';

/** The camera's answers, as the Tuya stand-in carries them. */
export type CameraSignal = WebTuyaNative['cameraStream'];

/** An event the native view raises, by its prop name. */
export type RaiseEvent = (event: string, payload: Record<string, unknown>) => void;

/** The status a view reports when no stream can be had, as the SDK reports a failed connection. */
export const STREAM_FAILED_STATUS = -1;
/** The status of a stream that broke off after it played. */
export const STREAM_LOST_STATUS = -3;

const GATHERING_LIMIT_MS = 2000;
const PLAYBACK_POLL_MS = 1000;
const RECORDING_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm;codecs=vp8', 'video/webm'];
const CLIP_PROBE_LIMIT_MS = 5000;

const gathered = (pc: RTCPeerConnection): Promise<void> =>
  new Promise((resolve) => {
    if (pc.iceGatheringState === 'complete') return resolve();
    const timer = setTimeout(resolve, GATHERING_LIMIT_MS);
    pc.addEventListener('icegatheringstatechange', () => {
      if (pc.iceGatheringState !== 'complete') return;
      clearTimeout(timer);
      resolve();
    });
  });

/** The view's playback status for the camera's: "playing" is a start, or a resume after a pause. */
export function viewStatusOf(cameraStatus: string, previous: string | undefined): string {
  if (cameraStatus === 'playing') return previous === 'paused' ? 'resumed' : 'started';
  return cameraStatus;
}

/** The length a browser plays a clip for; a recorder's clip names none until the player seeks to its end. */
export function playedSeconds(clip: Blob): Promise<number> {
  const video = document.createElement('video');
  const address = URL.createObjectURL(clip);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const length = new Promise<number>((resolve, reject) => {
    const found = () => {
      if (Number.isFinite(video.duration)) resolve(video.duration);
      else if (video.readyState > 0) video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.addEventListener('loadedmetadata', found);
    video.addEventListener('durationchange', found);
    video.addEventListener('error', () => reject(new Error('the clip does not play')));
    timer = setTimeout(() => reject(new Error('the clip names no length')), CLIP_PROBE_LIMIT_MS);
    video.muted = true;
    video.preload = 'metadata';
    video.src = address;
  });
  return length.finally(() => {
    clearTimeout(timer);
    video.removeAttribute('src');
    video.load();
    URL.revokeObjectURL(address);
  });
}

/**
 * A clip's length as the album keeps it: the one its player will show. The time between start and stop
 * stands in only when the clip names none; it runs longer than the picture on a busy page.
 */
export async function clipSeconds(
  clip: Blob,
  measured: number,
  probe: (clip: Blob) => Promise<number> = playedSeconds,
): Promise<number> {
  try {
    const played = await probe(clip);
    return Number.isFinite(played) && played >= 0 ? played : measured;
  } catch {
    return measured;
  }
}

const statusOf = (error: unknown): number => {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof code === 'number' && Number.isInteger(code) && code !== 0 ? code : STREAM_FAILED_STATUS;
};

/**
 * What the phone's camera view does inside itself, done in the page: the camera's stream over WebRTC
 * into a video element, the microphone sent back while talking, and snapshots and clips of the
 * received picture saved into the album.
 */
export class WebLiveStream {
  private pc: RTCPeerConnection | undefined;
  private viewerId: string | undefined;
  private microphone: MediaStream | undefined;
  private recorder:
    { media: MediaRecorder; chunks: Blob[]; name: string; startedAt: number; stoppedAt?: number } | undefined;
  private remote = new MediaStream();
  private generation = 0;
  private previewing = false;
  private playbackPoll: ReturnType<typeof setInterval> | undefined;
  private playbackStatus: string | undefined;
  private cameraPlayback: string | undefined;

  constructor(
    private readonly devId: string,
    private readonly signal: CameraSignal,
    private readonly raise: RaiseEvent,
    private readonly video: () => HTMLVideoElement | null,
  ) {}

  /** The live picture, or with `playback` the card's footage from its position. */
  async connect(playback?: CardPlayback): Promise<void> {
    this.disconnect();
    // A new stream for each connection: a video element keeps showing the last frame of tracks swapped
    // inside the stream it plays.
    this.remote = new MediaStream();
    const generation = ++this.generation;
    const mine = () => generation === this.generation;
    const pc = new RTCPeerConnection({ iceServers: [] });
    this.pc = pc;
    pc.addTransceiver('video', { direction: 'recvonly' });
    pc.addTransceiver('audio', { direction: 'sendrecv' });
    pc.addEventListener('track', (event) => {
      if (!mine()) return;
      this.remote.getTracks().forEach((old) => old.kind === event.track.kind && this.remote.removeTrack(old));
      this.remote.addTrack(event.track);
      this.attach();
    });
    pc.addEventListener('connectionstatechange', () => {
      if (!mine()) return;
      if (pc.connectionState === 'failed' || pc.connectionState === 'closed') this.lost();
    });
    try {
      await pc.setLocalDescription(await pc.createOffer());
      await gathered(pc);
      if (!mine()) return;
      const sdp = pc.localDescription?.sdp ?? '';
      const answer = playback
        ? await this.signal.playback(this.devId, sdp, playback)
        : await this.signal.offer(this.devId, sdp);
      if (!mine()) {
        void this.signal.leave(this.devId, answer.viewerId).catch(() => undefined);
        return;
      }
      this.viewerId = answer.viewerId;
      await pc.setRemoteDescription({ type: 'answer', sdp: answer.sdp });
      if (playback) this.followPlayback(answer.viewerId);
    } catch (error) {
      if (!mine()) return;
      this.disconnect();
      this.raise('onStreamStatusChanged', { statusCode: statusOf(error) });
    }
  }

  /** Ends the stream; the view stays and may connect again. */
  disconnect(): void {
    this.generation += 1;
    clearInterval(this.playbackPoll);
    this.playbackPoll = undefined;
    this.playbackStatus = undefined;
    this.cameraPlayback = undefined;
    this.stopTalk(false);
    if (this.recorder) this.stopRecord();
    const { pc, viewerId } = this;
    this.pc = undefined;
    this.viewerId = undefined;
    this.previewing = false;
    pc?.close();
    if (viewerId) void this.signal.leave(this.devId, viewerId).catch(() => undefined);
    this.remote.getTracks().forEach((track) => this.remote.removeTrack(track));
  }

  /** The video element's first frame is the preview starting, as on the phone. */
  attach(): void {
    const video = this.video();
    if (!video) return;
    if (video.srcObject !== this.remote) video.srcObject = this.remote;
    video.onplaying = () => {
      if (this.previewing) return;
      this.previewing = true;
      this.raise('onStartPreview', {});
      this.raise('onStreamStatusChanged', { statusCode: 0 });
    };
    // A page that may not play sound yet plays the picture muted and says so.
    video.play().catch(() => {
      if (video.muted) return;
      video.muted = true;
      this.raise('onMuteChange', { isMute: true });
      void video.play().catch(() => undefined);
    });
  }

  // The camera tells its playback's status as it changes; the page asks for it.
  private followPlayback(viewerId: string): void {
    this.cameraPlayback = 'playing';
    this.playbackStatus = 'started';
    this.raise('onPlaybackStarted', { status: 'started' });
    this.playbackPoll = setInterval(() => {
      this.signal.playbackControl(this.devId, viewerId).then(
        (state) => viewerId === this.viewerId && this.reportPlayback(state.status),
        () => undefined,
      );
    }, PLAYBACK_POLL_MS);
  }

  // The camera says "playing" both after a start and after a pause; the view tells the two apart.
  private reportPlayback(cameraStatus: string): void {
    if (cameraStatus === this.cameraPlayback) return;
    const status = viewStatusOf(cameraStatus, this.cameraPlayback);
    this.cameraPlayback = cameraStatus;
    this.playbackStatus = status;
    this.raise('onPlaybackStarted', { status });
  }

  /** A command to the running playback; its answer is reported as the playback's status. */
  controlPlayback(action: Parameters<CameraSignal['playbackControl']>[2]): void {
    const viewerId = this.viewerId;
    if (!viewerId || this.playbackStatus === undefined) return;
    this.signal.playbackControl(this.devId, viewerId, action).then(
      (state) => viewerId === this.viewerId && this.reportPlayback(state.status),
      () => this.raise('onPlaybackStarted', { status: 'failed' }),
    );
  }

  /** The playback view's connection: the camera answers, and no picture is asked for yet. */
  async reach(): Promise<void> {
    this.disconnect();
    const generation = this.generation;
    const now = new Date();
    const month = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}`;
    try {
      await this.signal.recordDays(this.devId, month);
      if (generation === this.generation) this.raise('onReconnect', {});
    } catch (error) {
      if (generation === this.generation)
        this.raise('onStreamStatusChanged', { statusCode: statusOf(error) });
    }
  }

  /** The card's days of a month, answered as the phone's view answers them. */
  recordDays(month: string): void {
    this.signal.recordDays(this.devId, month).then(
      (answer) => this.raise('onGetRecordDaysInAMonth', { data: answer.data }),
      () => this.raise('onGetRecordDaysInAMonth', { data: [] }),
    );
  }

  recordsOfDay(day: string): void {
    this.signal.recordsOfDay(this.devId, day).then(
      (answer) => this.raise('onGetRecordsInADay', { items: answer.items }),
      () => this.raise('onGetRecordsInADay', { items: [] }),
    );
  }

  private lost(): void {
    const played = this.previewing;
    this.disconnect();
    this.raise('onStreamStatusChanged', { statusCode: played ? STREAM_LOST_STATUS : STREAM_FAILED_STATUS });
  }

  async startTalk(): Promise<void> {
    const sender = this.pc?.getTransceivers().find((t) => t.receiver.track.kind === 'audio')?.sender;
    if (!sender || this.microphone) return;
    try {
      const microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
      this.microphone = microphone;
      await sender.replaceTrack(microphone.getAudioTracks()[0] ?? null);
      this.raise('onTalkBack', { status: 'started' });
    } catch (error) {
      this.stopTalk(false);
      this.raise('onTalkBack', { status: 'failed', error: String(error) });
    }
  }

  stopTalk(report = true): void {
    const microphone = this.microphone;
    if (!microphone) return;
    this.microphone = undefined;
    microphone.getTracks().forEach((track) => track.stop());
    const sender = this.pc?.getTransceivers().find((t) => t.receiver.track.kind === 'audio')?.sender;
    void sender?.replaceTrack(null).catch(() => undefined);
    if (report) this.raise('onTalkBack', { status: 'stopped' });
  }

  /** The frame on show as a JPEG in the album; the path is the asset's address. */
  async takeScreenshot(name: string): Promise<void> {
    const video = this.video();
    try {
      if (!video || video.videoWidth === 0) throw new Error('no picture to take');
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const picture = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      if (!picture) throw new Error('the picture could not be encoded');
      const saved = await album.save(`${name}.jpg`, picture);
      this.raise('onScreenshot', { path: saved.uri, name: saved.name });
    } catch (error) {
      this.raise('onScreenshot', { error: String(error) });
    }
  }

  /**
   * The card's footage of that stretch (unix seconds) into the album as a clip. The phone's view
   * reports no event for a download, so neither does this one; a refusal leaves the album as it was.
   */
  async downloadFootage(startTime: number, endTime: number, name: string): Promise<void> {
    const query = `startTime=${startTime}&endTime=${endTime}`;
    const { url, headers } = await this.signal.fileRequest(this.devId, `sdcard/download?${query}`);
    const answer = await fetch(url, { headers, cache: 'no-store' });
    if (!answer.ok) throw new Error(`the card holds no footage from ${startTime} to ${endTime}`);
    await album.save(`${name}.webm`, await answer.blob(), { duration: endTime - startTime });
  }

  /** A recording's start is reported after the command returns, as the phone's view reports it. */
  startRecord(name: string): void {
    if (this.recorder) return;
    const report = (payload: Record<string, unknown>) =>
      queueMicrotask(() => this.raise('onRecord', payload));
    try {
      if (this.remote.getVideoTracks().length === 0) throw new Error('no stream to record');
      const mimeType = RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
      const media = new MediaRecorder(this.remote, mimeType ? { mimeType } : undefined);
      const recording = { media, chunks: [] as Blob[], name, startedAt: performance.now() };
      media.ondataavailable = (event) => event.data.size > 0 && recording.chunks.push(event.data);
      media.onstop = () => void this.saveRecording(recording);
      media.start(500);
      this.recorder = recording;
      report({ status: 'started' });
    } catch (error) {
      report({ status: 'failed', error: String(error) });
    }
  }

  stopRecord(): void {
    const recording = this.recorder;
    if (!recording) return;
    this.recorder = undefined;
    recording.stoppedAt = performance.now();
    if (recording.media.state !== 'inactive') recording.media.stop();
  }

  private async saveRecording(recording: NonNullable<WebLiveStream['recorder']>): Promise<void> {
    const measured = ((recording.stoppedAt ?? performance.now()) - recording.startedAt) / 1000;
    try {
      const clip = new Blob(recording.chunks, { type: recording.media.mimeType || 'video/webm' });
      if (clip.size === 0) throw new Error('nothing was recorded');
      const duration = await clipSeconds(clip, measured);
      const saved = await album.save(`${recording.name}.webm`, clip, { duration });
      this.raise('onRecord', { status: 'finished', path: saved.uri, name: saved.name });
    } catch (error) {
      this.raise('onRecord', { status: 'failed', error: String(error) });
    }
  }
}
