import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { createSocket, type Socket } from 'node:dgram';
import { mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Debian's ffmpeg, or the one `DEVCLOUD_FFMPEG` names. */
export const FFMPEG = process.env.DEVCLOUD_FFMPEG ?? 'ffmpeg';

let available: boolean | undefined;
/** Whether ffmpeg runs here; asked once. */
export function ffmpegAvailable(): boolean {
  available ??= spawnSync(FFMPEG, ['-hide_banner', '-version'], { stdio: 'ignore' }).status === 0;
  return available;
}

export const PICTURE = { width: 480, height: 270, fps: 12 };
const TONE_HZ = 440;

export interface EncoderOptions {
  /** The text drawn over the picture; `%{...}` is ffmpeg's own expansion (a clock, say). */
  overlay: string;
  /** One RTP packet of VP8 video or of Opus sound. */
  onVideo(packet: Buffer): void;
  onAudio(packet: Buffer): void;
  log(line: string): void;
}

const bound = (socket: Socket): Promise<number> =>
  new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(0, '127.0.0.1', () => resolve(socket.address().port));
  });

/**
 * One ffmpeg process drawing a test pattern with the overlay and a tone, sending both as RTP to two
 * loopback sockets of ours; the overlay can change while it runs.
 */
export class Encoder {
  private child: ChildProcess | undefined;
  private readonly sockets = [createSocket('udp4'), createSocket('udp4')] as const;
  private readonly folder = mkdtempSync(join(tmpdir(), 'devcloud-camera-'));
  private readonly overlayFile = join(this.folder, 'overlay.txt');
  private overlay = '';
  private stopped = false;

  constructor(private readonly options: EncoderOptions) {
    this.setOverlay(options.overlay);
  }

  get pid(): number | undefined {
    return this.child?.pid;
  }

  /** ffmpeg reads the file at every frame, so it is replaced whole, never seen half written. */
  setOverlay(text: string): void {
    if (text === this.overlay || this.stopped) return;
    this.overlay = text;
    const next = `${this.overlayFile}.next`;
    writeFileSync(next, text);
    renameSync(next, this.overlayFile);
  }

  async start(): Promise<void> {
    const [video, audio] = this.sockets;
    video.on('message', (packet) => this.options.onVideo(packet));
    audio.on('message', (packet) => this.options.onAudio(packet));
    const [videoPort, audioPort] = await Promise.all([bound(video), bound(audio)]);
    if (this.stopped) return;
    const { width, height, fps } = PICTURE;
    const text = [
      `drawtext=textfile=${this.overlayFile.replace(/[\\:']/g, '\\$&')}:reload=1:fontcolor=white:fontsize=18:line_spacing=4`,
      'x=12:y=h-th-12:box=1:boxcolor=black@0.6:boxborderw=6',
    ].join(':');
    const args = [
      ...['-hide_banner', '-loglevel', 'error', '-nostdin'],
      ...['-re', '-f', 'lavfi', '-i', `testsrc2=size=${width}x${height}:rate=${fps}`],
      ...['-re', '-f', 'lavfi', '-i', `sine=frequency=${TONE_HZ}:sample_rate=48000`],
      ...['-map', '0:v', '-vf', text, '-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8'],
      // A key frame every second, so a viewer joining the running stream sees a picture at once.
      ...['-b:v', '400k', '-g', String(fps), '-an', '-f', 'rtp', '-payload_type', '96'],
      `rtp://127.0.0.1:${videoPort}?pkt_size=1200`,
      ...['-map', '1:a', '-c:a', 'libopus', '-b:a', '32k', '-vn', '-f', 'rtp', '-payload_type', '111'],
      `rtp://127.0.0.1:${audioPort}?pkt_size=1200`,
    ];
    const child = spawn(FFMPEG, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    this.child = child;
    child.stderr?.on('data', (chunk: Buffer) => this.options.log(`ffmpeg: ${String(chunk).trim()}`));
    child.on('error', (error) => this.options.log(`ffmpeg could not start: ${error.message}`));
    child.on('exit', (code, signal) => {
      if (!this.stopped) this.options.log(`ffmpeg ${child.pid} ended (${signal ?? code})`);
    });
  }

  /** Ends the process by its id and lets the sockets and the overlay go. */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    const { child } = this;
    if (child?.pid !== undefined && child.exitCode === null) {
      try {
        process.kill(child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
    for (const socket of this.sockets) {
      try {
        socket.close();
      } catch {
        // never bound
      }
    }
    rmSync(this.folder, { recursive: true, force: true });
  }
}

// A devcloud stopped by a signal or an uncaught error leaves no encoder behind.
const running = new Set<Encoder>();
let exitHooked = false;
export function track(encoder: Encoder): () => void {
  running.add(encoder);
  if (!exitHooked) {
    exitHooked = true;
    process.on('exit', () => running.forEach((each) => each.stop()));
  }
  return () => void running.delete(encoder);
}

/** Runs ffmpeg once over the pattern with the overlay drawn on it and answers what it wrote out. */
function encodeOnce(overlay: string, output: (filter: string) => string[]): Promise<Buffer> {
  const folder = mkdtempSync(join(tmpdir(), 'devcloud-encode-'));
  const overlayFile = join(folder, 'overlay.txt');
  writeFileSync(overlayFile, overlay);
  const filter = [
    `drawtext=textfile=${overlayFile.replace(/[\\:']/g, '\\$&')}:fontcolor=white:fontsize=18:line_spacing=4`,
    'x=12:y=h-th-12:box=1:boxcolor=black@0.6:boxborderw=6',
  ].join(':');
  const args = ['-hide_banner', '-loglevel', 'error', '-nostdin', ...output(filter)];
  return new Promise((resolve, reject) => {
    const child = spawn(FFMPEG, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    let failure = '';
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => (failure += String(chunk)));
    child.on('error', reject);
    child.on('close', (code) => {
      rmSync(folder, { recursive: true, force: true });
      if (code === 0) resolve(Buffer.concat(chunks));
      else reject(new Error(`ffmpeg ended ${code}: ${failure.trim()}`));
    });
  });
}

const { width, height } = PICTURE;

/** One picture of the pattern with the overlay, as a JPEG: what a camera keeps of a motion event. */
export function snapshotJpeg(overlay: string): Promise<Buffer> {
  return encodeOnce(overlay, (filter) => [
    ...['-f', 'lavfi', '-i', `testsrc2=size=${width}x${height}:rate=1`],
    ...['-vf', filter, '-frames:v', '1', '-f', 'image2', '-c:v', 'mjpeg', 'pipe:1'],
  ]);
}

/** A download's frame rate: a card clip of minutes is encoded in a few seconds at this rate. */
const CLIP_FPS = 4;

/**
 * A stretch of card footage as a WebM clip, `seconds` long, as a camera's storage-card download hands
 * it over.
 */
export function clipWebm(overlay: string, seconds: number): Promise<Buffer> {
  return encodeOnce(overlay, (filter) => [
    ...['-f', 'lavfi', '-i', `testsrc2=size=${width}x${height}:rate=${CLIP_FPS}`, '-t', String(seconds)],
    ...['-vf', filter, '-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '200k'],
    ...['-an', '-f', 'webm', 'pipe:1'],
  ]);
}
