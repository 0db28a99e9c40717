/*
 * Drives camera streaming, storage-card playback and motion pictures over real HTTP and WebRTC
 * against one dev cloud started for all the suites. A case signs in for a session, acts on a
 * device through it, and uses `control` to set the camera's condition or read what the server
 * holds. A `Viewer` is a real receiving peer, so the cases count RTP packets that arrived and
 * compare them with the server's own counts. Since the server is shared, each suite posts a reset
 * after each case.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { RTCPeerConnection } from 'werift';
import { startDevcloud, type Devcloud } from '../server.js';
import { testClient } from '../testClient.js';

const CAMERA = 'cam-tuya-1004';

let cloud: Devcloud;
before(async () => {
  cloud = await startDevcloud();
});
after(() => cloud.close());
/**
 * The URL is passed as a function because `cloud` is assigned only in `before`; reading
 * `cloud.url` here directly would throw while the module loads.
 */
const { control, newUser, tuyaSession } = testClient(() => cloud.url);

const demoSession = async () => tuyaSession((await control('POST', 'signin')).body.access_token as string);

/**
 * Parses each answer as JSON, refusals included, so the calls that answer a clip or an image use
 * `fetch` directly.
 */
const tuya = async (session: string, method: string, path: string, body?: unknown) => {
  const answer = await fetch(`${cloud.url}/tuya/devices/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-tuya-session': session },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};
const stream = (session: string, devId = CAMERA, body: unknown) =>
  tuya(session, 'POST', `${devId}/stream`, body);

const snapshot = async () => (await control('GET', `tuya/stream?devId=${CAMERA}`)).body;

/**
 * Checks first and sleeps 50 ms between tries. The deadline is looked at only after a failed
 * check, so a slow check can run past `ms`, and a check that throws ends the wait at once.
 */
const until = async (what: string, check: () => boolean | Promise<boolean>, ms = 8000) => {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

const isRunning = (pid: number) => {
  try {
    // Signal 0 delivers nothing and only tests whether the process can be signalled; it throws
    // when there is none. This needs the encoder to run on the same machine as the test.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/**
 * A viewer of the picture. It offers no sound: a werift peer that negotiated sound keeps this test
 * process from ending after its close, so the sound and the talk-back are checked in the browser.
 */
class Viewer {
  /**
   * With no ICE servers the peer gathers only addresses of this machine, so no outside service is
   * needed.
   */
  readonly pc = new RTCPeerConnection({ iceServers: [], iceUseIpv6: false });
  /**
   * Counts RTP packets, not frames; one frame may take several packets.
   */
  video = 0;
  /**
   * Stays empty until a join is answered with 200; `leave` puts it in its path, so it must come
   * after such a join.
   */
  viewerId = '';

  close() {
    return this.pc.close();
  }

  /** Joins the live picture, or with `playback` the card's footage. */
  async join(session: string, playback?: Record<string, number>) {
    // The transceiver has to exist before the offer is created, or the offer would have no video
    // section to answer.
    this.pc.addTransceiver('video', { direction: 'recvonly' });
    this.pc.onTrack.subscribe((track) => track.onReceiveRtp.subscribe(() => this.video++));
    await this.pc.setLocalDescription(await this.pc.createOffer());
    // The offer goes out in one request with no later candidates, so gathering must be complete
    // first. The state is checked before subscribing because a change that has already happened
    // would not be announced again.
    await new Promise<void>((resolve) => {
      if (this.pc.iceGatheringState === 'complete') return resolve();
      this.pc.iceGatheringStateChange.subscribe((state) => state === 'complete' && resolve());
    });
    // Read back after gathering, so that the text includes the candidates found since the offer
    // was created.
    const sdp = this.pc.localDescription!.sdp;
    const answer = playback
      ? await tuya(session, 'POST', `${CAMERA}/playback`, { sdp, ...playback })
      : await stream(session, CAMERA, { sdp });
    // A refusal is handed back for the case to check; the peer stays open and the caller still has
    // to close it.
    if (answer.status !== 200) return answer;
    this.viewerId = String(answer.body.viewerId);
    // The connection is only being set up when `join` resolves, which is why the cases wait for
    // packets afterwards.
    await this.pc.setRemoteDescription({ type: 'answer', sdp: String(answer.body.sdp) });
    return answer;
  }

  leave(session: string) {
    return fetch(`${cloud.url}/tuya/devices/${CAMERA}/stream/${this.viewerId}`, {
      method: 'DELETE',
      headers: { 'x-tuya-session': session },
    });
  }
}

describe('camera live streams over WebRTC', () => {
  const viewers: Viewer[] = [];
  const viewer = () => {
    const made = new Viewer();
    viewers.push(made);
    return made;
  };
  afterEach(async () => {
    // `splice(0)` empties the list while returning its peers, so a case that failed midway still
    // has them closed and the next case starts with none.
    await Promise.all(viewers.splice(0).map((v) => v.close()));
    await control('POST', 'reset');
  });

  it('plays picture and sound from one encoder for all viewers, stopped by the last to leave', async () => {
    const session = await demoSession();
    const first = viewer();
    const second = viewer();
    assert.equal((await first.join(session)).status, 200);
    await until('the picture', () => first.video > 10);
    const { encoderPid } = await snapshot();
    assert.ok(isRunning(encoderPid));

    assert.equal((await second.join(session)).status, 200);
    await until('the picture for the second viewer', () => second.video > 10);
    // The same process id with two viewers shows that the second join found the running feed and
    // started no encoder of its own.
    assert.deepEqual(
      { viewers: (await snapshot()).viewers, pid: (await snapshot()).encoderPid },
      { viewers: 2, pid: encoderPid },
    );

    await first.leave(session);
    assert.equal((await snapshot()).encoderPid, encoderPid);
    await second.leave(session);
    // `devId` is set to undefined on both sides to leave it out of the strict comparison. The
    // packet count is 0 because it belongs to the feed, which went with the last live viewer.
    assert.deepEqual(
      { ...(await snapshot()), devId: undefined },
      {
        devId: undefined,
        state: { kind: 'healthy' },
        viewers: 0,
        encoderPid: null,
        encodedPackets: 0,
        talkBackPackets: 0,
      },
    );
    // The snapshot forgets the encoder as soon as it is told to stop, but the process may take a
    // moment to exit, so the id saved earlier is polled.
    await until('the encoder to end', () => !isRunning(encoderPid));
  });

  it('a reset ends the encoder', async () => {
    const session = await demoSession();
    const one = viewer();
    await one.join(session);
    await until('the connection', () => one.video > 0);
    const { encoderPid } = await snapshot();
    await control('POST', 'reset');
    await until('the encoder to end', () => !isRunning(encoderPid));
  });

  it('a silent camera connects and sends nothing until it is healthy again', async () => {
    const session = await demoSession();
    await control('PUT', 'tuya/stream', { devId: CAMERA, state: 'silent' });
    const one = viewer();
    assert.equal((await one.join(session)).status, 200);
    // The encoder's own count is the clock: half a second of packets made and none sent.
    await until('the encoder to run', async () => (await snapshot()).encodedPackets > 40);
    // The server counts a packet before it looks at the camera's state, so the count climbs past
    // 40 while nothing reaches the viewer.
    assert.equal(one.video, 0);
    // The state is read anew for each packet, so the picture starts on the existing connection
    // without a second join.
    await control('PUT', 'tuya/stream', { devId: CAMERA, state: 'healthy' });
    await until('the picture', () => one.video > 10);
  });

  it('refuses whom the camera does not serve, and answers as the camera fails', async () => {
    const stranger = await tuyaSession((await newUser('+353870000451')).access_token);
    const offer = { sdp: 'v=0\r\n' };
    assert.equal((await stream(stranger, CAMERA, offer)).body.code, 'DEVICE_NOT_FOUND');
    assert.equal((await stream('', CAMERA, offer)).body.code, 'USER_SESSION_LOSS');
    const session = await demoSession();
    assert.equal((await stream(session, 'sal-tuya-1005', offer)).status, 404);
    assert.equal((await stream(session, CAMERA, { sdp: 42 })).status, 400);

    // A number as the state makes the camera fail with that status code, which the refused join
    // then carries back.
    await control('PUT', 'tuya/stream', { devId: CAMERA, state: -105 });
    assert.deepEqual(pick((await viewer().join(session)).body), { code: 'STREAM_FAILED', statusCode: -105 });
    await control('PUT', 'tuya/stream', { devId: CAMERA, state: 'healthy' });
    // The state is healthy again by now, so the -3 below can come only from the camera being
    // offline.
    await control('POST', 'tuya/online', { devId: CAMERA, online: false });
    assert.equal((await viewer().join(session)).body.statusCode, -3);
  });

  it('a failing camera drops the viewers it had', async () => {
    const session = await demoSession();
    const one = viewer();
    await one.join(session);
    await until('the picture', () => one.video > 0);
    await control('PUT', 'tuya/stream', { devId: CAMERA, state: -105 });
    // No wait is needed: setting a failing state removes the viewers and stops the feed before any
    // awaited step. `pick` keeps null, so the missing encoder is really compared.
    assert.deepEqual(pick(await snapshot()), { viewers: 0, encoderPid: null });
  });

  it('rejects a state that is not one', async () => {
    for (const state of [0, 'loud', 1.5, null])
      assert.equal((await control('PUT', 'tuya/stream', { devId: CAMERA, state })).status, 400);
    assert.equal(
      (await control('PUT', 'tuya/stream', { devId: 'sal-tuya-1005', state: 'silent' })).status,
      404,
    );
  });
});

describe("a camera's storage card and its playback", () => {
  afterEach(() => control('POST', 'reset'));
  const playbackOf = async () => (await control('GET', `tuya/playback?devId=${CAMERA}`)).body;

  it('lists the days of a month and the records of a day, as the camera keeps them', async () => {
    const session = await demoSession();
    const now = new Date();
    // `getUTCMonth` counts from 0, so March gives 2, then 3, then "03" after padding.
    const month = `${now.getUTCFullYear()}/${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
    const days = (await tuya(session, 'GET', `${CAMERA}/sdcard/days?month=${month}`)).body.data as number[];
    assert.ok(days.length > 0);
    // Sorts a copy, since `sort` works in place and would otherwise compare the list with itself.
    // The comparator is needed because the default order is by text, which puts 10 before 9.
    assert.deepEqual(
      days,
      [...days].sort((a, b) => a - b),
    );
    const day = `${month}/${String(days.at(-1)).padStart(2, '0')}`;
    const items = (await tuya(session, 'GET', `${CAMERA}/sdcard/records?day=${day}`)).body.items as unknown[];
    assert.ok(items.length > 0);
    // Months and days are written with slashes; a dash or a word is refused rather than read as an
    // empty period.
    for (const bad of ['days?month=2026-12', 'records?day=today'])
      assert.equal((await tuya(session, 'GET', `${CAMERA}/sdcard/${bad}`)).status, 400);
  });

  it('downloads a stretch of a recording as a WebM clip, and refuses one the card does not hold', async () => {
    const session = await demoSession();
    const now = new Date();
    const month = `${now.getUTCFullYear()}/${String(now.getUTCMonth() + 1).padStart(2, '0')}`;
    const days = (await tuya(session, 'GET', `${CAMERA}/sdcard/days?month=${month}`)).body.data as number[];
    const day = `${month}/${String(days.at(-1)).padStart(2, '0')}`;
    const items = (await tuya(session, 'GET', `${CAMERA}/sdcard/records?day=${day}`)).body.items as {
      startTime: number;
      endTime: number;
    }[];
    const { startTime, endTime } = items.at(-1)!;
    const download = (query: string) =>
      fetch(`${cloud.url}/tuya/devices/${CAMERA}/sdcard/download?${query}`, {
        headers: { 'x-tuya-session': session },
      });
    // A clip must lie within one recording, both ends included, so this relies on the last
    // recording being at least ten seconds long.
    const clip = await download(`startTime=${startTime}&endTime=${startTime + 10}`);
    assert.equal(clip.headers.get('content-type'), 'video/webm');
    // The EBML header every WebM file starts with.
    assert.deepEqual([...new Uint8Array(await clip.arrayBuffer()).slice(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);
    // A well-formed stretch that no recording holds is 404; an empty stretch or a time that is not
    // a number is 400.
    const cases: [string, number][] = [
      [`startTime=${endTime}&endTime=${endTime + 10}`, 404],
      [`startTime=${startTime}&endTime=${startTime}`, 400],
      [`startTime=soon&endTime=${endTime}`, 400],
    ];
    for (const [query, status] of cases) assert.equal((await download(query)).status, status, query);
  });

  it('plays footage from the asked time, pauses, resumes, runs faster and ends with "finished"', async () => {
    const session = await demoSession();
    const startTime = 1_766_000_000;
    const viewer = new Viewer();
    try {
      // The clip is 60 seconds long and starts 50 seconds in, which leaves 10 seconds of footage
      // to play.
      const answer = await viewer.join(session, {
        startTime,
        endTime: startTime + 60,
        position: startTime + 50,
      });
      assert.equal(answer.status, 200, JSON.stringify(answer.body));
      await until('the footage', () => viewer.video > 5);
      // `at` is the server's clock when the playback began, so it is copied from the answer and
      // only the requested times are really checked.
      assert.deepEqual((await playbackOf()).last, {
        startTime,
        endTime: startTime + 60,
        position: startTime + 50,
        at: (await playbackOf()).last.at,
      });

      // Hides the outer `control` for the rest of this block: these calls go through the user's
      // session, not the control path.
      const control = (body: unknown) => tuya(session, 'POST', `${CAMERA}/playback/${viewer.viewerId}`, body);
      const paused = (await control({ action: 'pause' })).body;
      assert.equal(paused.status, 'paused');
      const before = viewer.video;
      const made = (await playbackOf()).sessions[0].encodedPackets;
      // The playback's encoder keeps running while paused and its packets are counted but held
      // back, so 20 more of them prove that time passed.
      await until(
        'half a second of footage made',
        async () => (await playbackOf()).sessions[0].encodedPackets > made + 20,
      );
      assert.equal((await playbackOf()).sessions[0].position, paused.position);
      // Allows up to two packets that were already on their way when the pause was answered.
      assert.ok(viewer.video - before < 3, 'a paused playback sends no picture');

      assert.equal((await control({ action: 'resume' })).body.status, 'playing');
      // A speed change first stores the footage time reached, so only later time runs faster. At
      // most 10 seconds remain, about 1.25 seconds at 8x, well within the wait's limit.
      assert.equal((await control({ action: 'speed', speed: 8 })).body.status, 'playing');
      const status = async () =>
        (await tuya(session, 'GET', `${CAMERA}/playback/${viewer.viewerId}`)).body.status;
      await until('the end of the clip', async () => (await status()) === 'finished');
      const sessions = (await playbackOf()).sessions as Record<string, unknown>[];
      // The position is exact because the server's timer sets it to the end time when it finds the
      // clip over. The finished session stays listed until its viewer is closed.
      assert.deepEqual(
        sessions.map(({ status, speed, position }) => ({ status, speed, position })),
        [{ status: 'finished', speed: 8, position: startTime + 60 }],
      );
      assert.equal((await control({ action: 'fly' })).status, 400);
    } finally {
      await viewer.close();
    }
  });

  it('holds the recordings a control sets, answered sorted by the day of the camera zone', async () => {
    const session = await demoSession();
    const at = (iso: string) => Date.parse(iso) / 1000;
    // 2026-12-28 in New York: a clip from the evening before running past midnight, two out of order.
    const records = [
      { startTime: at('2026-12-28T15:00:00Z'), endTime: at('2026-12-28T15:01:00Z') },
      { startTime: at('2026-12-28T04:50:00Z'), endTime: at('2026-12-28T05:10:00Z') },
      { startTime: at('2026-12-28T14:00:00Z'), endTime: at('2026-12-28T14:20:00Z') },
    ];
    const set = await control('PUT', 'tuya/sdcard', { devId: CAMERA, status: 1, records });
    assert.equal(set.status, 200, JSON.stringify(set.body));
    // The zone changes after the card was set, and a card set by a control is kept; a seeded one
    // would be dropped and seeded again.
    assert.equal(
      (await control('PUT', 'tuya/timezone', { devId: CAMERA, timezoneId: 'America/New_York' })).status,
      200,
    );
    const read = async (path: string) => (await tuya(session, 'GET', `${CAMERA}/sdcard/${path}`)).body;
    // New York is five hours behind UTC in December, so 04:50Z to 05:10Z is 23:50 on the 27th to
    // 00:10 on the 28th, and that clip counts for both days.
    assert.deepEqual((await read('days?month=2026/12')).data, [27, 28]);
    // Ordered by start time, with the clip over midnight first and given whole, not cut at the
    // day's edge.
    assert.deepEqual((await read('records?day=2026/12/28')).items, [records[1], records[2], records[0]]);
    assert.deepEqual((await read('records?day=2026/12/27')).items, [records[1]]);
    assert.equal((await control('GET', `tuya/device?devId=${CAMERA}`)).body.timezoneId, 'America/New_York');

    // An empty list is a valid card and stays empty; it does not bring the seeded recordings back.
    assert.equal((await control('PUT', 'tuya/sdcard', { devId: CAMERA, records: [] })).status, 200);
    assert.deepEqual((await read('days?month=2026/12')).data, []);
  });

  it('refuses a card or a zone that is not one', async () => {
    // A record must end after it starts, and numbers written as text are not converted.
    const cases: [string, unknown][] = [
      ['tuya/sdcard', { devId: CAMERA, records: 'none' }],
      ['tuya/sdcard', { devId: CAMERA, records: [{ startTime: 10, endTime: 10 }] }],
      ['tuya/sdcard', { devId: CAMERA, records: [{ startTime: '10', endTime: 20 }] }],
      ['tuya/sdcard', { devId: CAMERA, status: 'in', records: [] }],
      ['tuya/timezone', { devId: CAMERA, timezoneId: 'Mars/Olympus' }],
      ['tuya/timezone', { devId: CAMERA }],
    ];
    for (const [path, body] of cases) assert.equal((await control('PUT', path, body)).status, 400, path);
    assert.equal((await control('PUT', 'tuya/sdcard', { devId: 'nobody', records: [] })).status, 404);
  });

  it('refuses a position outside the clip', async () => {
    const session = await demoSession();
    // The end is not a valid position: in 100 to 200, position 200 is refused. An empty clip
    // therefore has no valid position at all.
    const cases = [
      { startTime: 100, endTime: 200, position: 200 },
      { startTime: 100, endTime: 100, position: 100 },
      { startTime: 100, endTime: 200, position: 'later' },
    ];
    for (const times of cases)
      assert.equal(
        (await tuya(session, 'POST', `${CAMERA}/playback`, { sdp: 'v=0\r\n', ...times })).status,
        400,
      );
  });
});

describe("a camera's motion pictures", () => {
  afterEach(() => control('POST', 'reset'));

  it('keeps a picture of each motion event, and answers an error for a time without one', async () => {
    const session = await demoSession();
    const image = (time: number) =>
      fetch(`${cloud.url}/tuya/devices/${CAMERA}/motion_image?time=${time}`, {
        headers: { 'x-tuya-session': session },
      });
    assert.equal(
      (await control('POST', 'tuya/motion_event', { devId: CAMERA, time: 1_766_900_000 })).status,
      200,
    );
    const kept = await image(1_766_900_000);
    assert.equal(kept.headers.get('content-type'), 'image/jpeg');
    // FF D8 is the marker that opens a JPEG image.
    assert.deepEqual([...new Uint8Array(await kept.arrayBuffer()).slice(0, 2)], [0xff, 0xd8]);
    // Pictures are looked up by the exact second, so one second after the event finds nothing.
    const missing = await image(1_766_900_001);
    assert.deepEqual(
      [missing.status, ((await missing.json()) as { code: string }).code],
      [404, 'IMAGE_NOT_FOUND'],
    );
    assert.equal((await control('POST', 'tuya/motion_event', { devId: CAMERA, time: 'noon' })).status, 400);
  });
});

/** The fields of an answer or a snapshot that a case checks. */
function pick(body: Record<string, unknown>) {
  // Absent fields are dropped afterwards because a strict comparison tells an undefined key from a
  // missing one; null values stay.
  const { code, statusCode, viewers, encoderPid } = body;
  return Object.fromEntries(
    Object.entries({ code, statusCode, viewers, encoderPid }).filter(([, value]) => value !== undefined),
  );
}
