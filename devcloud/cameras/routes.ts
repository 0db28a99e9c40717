/**
 * The cameras' live streams as the web camera views reach them, beside the Tuya platform and with its
 * session in `x-tuya-session`. Only a session whose home holds the camera is answered.
 *
 *   POST   /tuya/devices/:devId/stream            {sdp: the viewer's offer}: {viewerId, sdp: the answer};
 *                                                 a camera that cannot stream answers 409
 *                                                 {code: "STREAM_FAILED", statusCode, message}
 *   DELETE /tuya/devices/:devId/stream/:viewerId  the viewer leaves; the last one stops the encoder
 *   GET    /tuya/devices/:devId/sdcard/days?month=YYYY/MM    {data: the days with recordings, ascending}
 *   GET    /tuya/devices/:devId/sdcard/records?day=YYYY/MM/DD {items: [{startTime, endTime}], ascending}
 *   POST   /tuya/devices/:devId/playback  {sdp, startTime, endTime, position}: {viewerId, sdp}; the picture
 *                                         draws the footage's time by the camera's clock, from `position`
 *   GET    /tuya/devices/:devId/playback/:viewerId  {status: playing|paused|finished|stopped, position}
 *   POST   /tuya/devices/:devId/playback/:viewerId  {action: pause|resume|stop|speed, speed?}: {status, position}
 *   GET    /tuya/devices/:devId/sdcard/download?startTime=&endTime=  the card's footage of that stretch
 *                                         (unix seconds, within one recording) as a WebM clip; 404
 *                                         {code: "RECORD_NOT_FOUND"} when no recording holds it
 *   GET    /tuya/devices/:devId/motion_image?time=  the JPEG the camera kept of its motion event at that
 *                                         time (unix seconds); 404 {code: "IMAGE_NOT_FOUND"} for a time without one
 *   (days and times by the camera's own zone; the card's recordings stand by the world's seeding)
 *
 * Control calls:
 *   PUT    /_control/tuya/stream   {devId, state: "healthy" | "silent" | a status code}
 *   GET    /_control/tuya/stream?devId=   {devId, state, viewers, encoderPid, talkBackPackets}
 *   POST   /_control/tuya/motion_event  {devId, time}  the camera keeps a picture of a motion event then
 *   GET    /_control/tuya/playback?devId= {devId, last: {startTime, endTime, position, at} | null,
 *                                          sessions: [{status, speed, position}]}
 *   PUT    /_control/tuya/sdcard   {devId, status?, records: [{startTime, endTime}]}  the card now holds
 *                                  these recordings (any order, overlaps, across midnight, none); `status`
 *                                  is reported as the camera's sd_status
 *   PUT    /_control/tuya/timezone {devId, timezoneId}  the camera keeps its clock in this zone; a card
 *                                  no control has set is seeded again by it
 */
import { HttpError, json, type Request, type Router } from '../http.js';
import { answering, SESSION_HEADER } from '../contracts/tuya.js';
import { TuyaFailure, type TuyaPlatform } from '../contracts/tuyaPlatform.js';
import { isCameraKind } from '../contracts/tuyaSeed.js';
import {
  type CameraPicture,
  CameraStreams,
  type PlaybackAction,
  type PlaybackRequest,
  type StreamState,
  StreamRefusal,
} from './cameraStreams.js';
import { cardRecordsFrom, isTimeZone, recordDaysOf, recordsOfDay } from './storageCard.js';

const record = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};

/** The camera as the platform holds it now, for the picture's overlay. */
function pictureFrom(platform: TuyaPlatform, devId: string): CameraPicture | undefined {
  const device = platform.device(devId);
  if (!device || !isCameraKind(device.kind)) return undefined;
  const zoomId = device.schema.find((entry) => entry.code === 'zoom_multiple')?.id;
  const zoom = zoomId === undefined ? undefined : device.dps[String(zoomId)];
  return {
    name: device.name,
    online: device.isOnline,
    pan: device.position.pan,
    tilt: device.position.tilt,
    zoom: typeof zoom === 'number' ? zoom : undefined,
    timeZone: device.timezoneId,
  };
}

function stateFrom(value: unknown): StreamState | undefined {
  if (value === 'healthy' || value === 'silent') return { kind: value };
  if (typeof value === 'number' && Number.isInteger(value) && value !== 0)
    return { kind: 'failing', statusCode: value };
  return undefined;
}

export function cameraStreamRoutes(
  router: Router,
  platform: TuyaPlatform,
  log: (line: string) => void,
): CameraStreams {
  const streams = new CameraStreams((devId) => pictureFrom(platform, devId), log);
  const sessionOf = (req: Request) => {
    const value = req.headers[SESSION_HEADER];
    return Array.isArray(value) ? value[0] : value;
  };
  const cameraOf = (req: Request) => {
    const account = platform.userOf(sessionOf(req));
    const device = platform.deviceOf(account, req.params.devId ?? '');
    if (!isCameraKind(device.kind))
      throw new TuyaFailure('DEVICE_NOT_FOUND', `${device.devId} is not a camera`, 404);
    return { account, device };
  };

  const illegal = (message: string) => json(400, { code: 'PARAM_ILLEGAL', message });
  const refused = (error: unknown) => {
    if (!(error instanceof StreamRefusal)) throw error;
    return json(409, { code: 'STREAM_FAILED', statusCode: error.statusCode, message: error.message });
  };

  router.post(
    '/tuya/devices/:devId/stream',
    answering(async (req) => {
      const { account, device } = cameraOf(req);
      const sdp = record(req.body).sdp;
      if (typeof sdp !== 'string' || !sdp.startsWith('v=0'))
        return json(400, { code: 'PARAM_ILLEGAL', message: 'sdp must be an SDP offer' });
      try {
        return json(200, await streams.answer(device.devId, account.uid, sdp));
      } catch (error) {
        return refused(error);
      }
    }),
  );

  router.delete(
    '/tuya/devices/:devId/stream/:viewerId',
    answering(async (req) => {
      const { account, device } = cameraOf(req);
      const viewerId = req.params.viewerId ?? '';
      if (streams.isViewerOf(viewerId, account.uid, device.devId)) await streams.close(viewerId);
      return json(200, {});
    }),
  );

  router.get(
    '/tuya/devices/:devId/sdcard/days',
    answering((req) => {
      const { device } = cameraOf(req);
      const days = recordDaysOf(
        streams.cardOf(device.devId) ?? [],
        req.query.get('month') ?? '',
        device.timezoneId,
      );
      return days ? json(200, { data: days }) : illegal('month must be "YYYY/MM"');
    }),
  );

  router.get(
    '/tuya/devices/:devId/sdcard/records',
    answering((req) => {
      const { device } = cameraOf(req);
      const items = recordsOfDay(
        streams.cardOf(device.devId) ?? [],
        req.query.get('day') ?? '',
        device.timezoneId,
      );
      return items ? json(200, { items }) : illegal('day must be "YYYY/MM/DD"');
    }),
  );

  router.get(
    '/tuya/devices/:devId/sdcard/download',
    answering(async (req) => {
      const { device } = cameraOf(req);
      const [startTime, endTime] = ['startTime', 'endTime'].map((name) => req.query.get(name) ?? '');
      if (!/^\d+$/.test(startTime!) || !/^\d+$/.test(endTime!) || Number(startTime) >= Number(endTime))
        return illegal('startTime and endTime must be unix seconds, startTime first');
      const clip = streams.cardClip(device.devId, Number(startTime), Number(endTime));
      if (!clip) return json(404, { code: 'RECORD_NOT_FOUND', message: 'no recording holds that stretch' });
      try {
        return { status: 200, body: await clip, headers: { 'content-type': 'video/webm' } };
      } catch (error) {
        return json(500, { code: 'DOWNLOAD_FAILED', message: String(error) });
      }
    }),
  );

  router.post(
    '/tuya/devices/:devId/playback',
    answering(async (req) => {
      const { account, device } = cameraOf(req);
      const body = record(req.body);
      const { sdp, startTime, endTime, position } = body;
      if (typeof sdp !== 'string' || !sdp.startsWith('v=0')) return illegal('sdp must be an SDP offer');
      const times = [startTime, endTime, position];
      if (!times.every((t) => typeof t === 'number' && Number.isFinite(t)))
        return illegal('startTime, endTime and position must be unix seconds');
      const request = { startTime, endTime, position } as PlaybackRequest;
      if (!(
        request.startTime < request.endTime &&
        request.position >= request.startTime &&
        request.position < request.endTime
      ))
        return illegal('position must lie in [startTime, endTime)');
      try {
        return json(200, await streams.playback(device.devId, account.uid, sdp, request));
      } catch (error) {
        return refused(error);
      }
    }),
  );

  /** The viewer named in the path, when it is one of this account's viewers of this camera. */
  const playbackOf = (req: Request) => {
    const { account, device } = cameraOf(req);
    const viewerId = req.params.viewerId ?? '';
    if (!streams.isViewerOf(viewerId, account.uid, device.devId))
      throw new TuyaFailure('PARAM_ILLEGAL', 'no such playback', 404);
    return viewerId;
  };

  router.get(
    '/tuya/devices/:devId/playback/:viewerId',
    answering((req) => {
      try {
        return json(200, streams.controlPlayback(playbackOf(req)));
      } catch (error) {
        return refused(error);
      }
    }),
  );

  router.post(
    '/tuya/devices/:devId/playback/:viewerId',
    answering((req) => {
      const viewerId = playbackOf(req);
      const { action, speed } = record(req.body);
      let wanted: PlaybackAction;
      if (action === 'pause' || action === 'resume' || action === 'stop') wanted = { kind: action };
      else if (action === 'speed' && typeof speed === 'number' && speed > 0 && speed <= 16)
        wanted = { kind: 'speed', speed };
      else return illegal('action must be pause, resume, stop or speed with a speed in (0, 16]');
      try {
        return json(200, streams.controlPlayback(viewerId, wanted));
      } catch (error) {
        return refused(error);
      }
    }),
  );

  router.get(
    '/tuya/devices/:devId/motion_image',
    answering(async (req) => {
      const { device } = cameraOf(req);
      const raw = req.query.get('time') ?? '';
      const kept = /^\d+$/.test(raw) ? streams.motionPicture(device.devId, Number(raw)) : undefined;
      const missing = json(404, { code: 'IMAGE_NOT_FOUND', message: `no motion picture at ${raw}` });
      if (!kept) return missing;
      try {
        return { status: 200, body: await kept, headers: { 'content-type': 'image/jpeg' } };
      } catch {
        return missing;
      }
    }),
  );

  const controlCamera = (id: unknown) => {
    const devId = typeof id === 'string' ? id : '';
    if (!pictureFrom(platform, devId)) throw new HttpError(json(404, { message: `no camera ${devId}` }));
    return devId;
  };
  const control = (method: 'GET' | 'PUT', handler: (req: Request) => ReturnType<typeof json>) =>
    router.add(method, '/_control/tuya/stream', (req) => {
      try {
        return handler(req);
      } catch (error) {
        if (error instanceof HttpError) return error.reply;
        throw error;
      }
    });

  control('PUT', (req) => {
    const body = record(req.body);
    const devId = controlCamera(body.devId);
    const state = stateFrom(body.state);
    if (!state)
      return json(400, { message: 'state must be "healthy", "silent" or a status code other than 0' });
    streams.setState(devId, state);
    return json(200, streams.snapshot(devId));
  });

  control('GET', (req) => json(200, streams.snapshot(controlCamera(req.query.get('devId')))));
  router.post('/_control/tuya/motion_event', (req) => {
    try {
      const body = record(req.body);
      const devId = controlCamera(body.devId);
      const time = body.time;
      if (typeof time !== 'number' || !Number.isSafeInteger(time) || time < 0)
        return json(400, { message: 'time must be unix seconds' });
      streams.addMotionEvent(devId, time);
      return json(200, { devId, time });
    } catch (error) {
      if (error instanceof HttpError) return error.reply;
      throw error;
    }
  });
  router.get('/_control/tuya/playback', (req) => {
    try {
      return json(200, streams.playbackSnapshot(controlCamera(req.query.get('devId'))));
    } catch (error) {
      if (error instanceof HttpError) return error.reply;
      throw error;
    }
  });

  const controlPut = (path: string, handler: (body: Record<string, unknown>) => ReturnType<typeof json>) =>
    router.add('PUT', path, (req) => {
      try {
        return handler(record(req.body));
      } catch (error) {
        if (error instanceof HttpError) return error.reply;
        throw error;
      }
    });

  controlPut('/_control/tuya/sdcard', (body) => {
    const devId = controlCamera(body.devId);
    const records = cardRecordsFrom(body.records);
    if (!records)
      return json(400, { message: 'records must be a list of {startTime, endTime} with end after start' });
    const { status } = body;
    if (status !== undefined && !(typeof status === 'number' && Number.isInteger(status)))
      return json(400, { message: 'status must be a whole number' });
    streams.setCard(devId, records);
    if (status !== undefined) platform.report(devId, { sd_status: status });
    return json(200, { devId, records: records.length, ...(status === undefined ? {} : { status }) });
  });

  controlPut('/_control/tuya/timezone', (body) => {
    const devId = controlCamera(body.devId);
    const zone = body.timezoneId;
    if (!isTimeZone(zone)) return json(400, { message: 'timezoneId must be a time zone name' });
    const device = platform.device(devId);
    if (device) device.timezoneId = zone;
    streams.zoneChanged(devId);
    return json(200, { devId, timezoneId: zone });
  });

  return streams;
}
