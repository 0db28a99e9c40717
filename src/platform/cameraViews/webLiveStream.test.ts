import { type CameraSignal, clipSeconds, viewStatusOf, WebLiveStream } from './webLiveStream';

describe("the web playback view's status", () => {
  it.each([
    ['playing', undefined, 'started'],
    ['playing', 'playing', 'started'],
    ['playing', 'paused', 'resumed'],
    ['paused', 'playing', 'paused'],
    ['finished', 'playing', 'finished'],
    ['stopped', 'paused', 'stopped'],
  ])('reports the camera\'s "%s" after "%s" as "%s"', (camera, previous, view) =>
    expect(viewStatusOf(camera, previous)).toBe(view),
  );
});

describe('the length a recorded clip is kept with', () => {
  const clip = new Blob(['webm']);
  // A busy page ends the recorder late: 7.2 s passed between start and stop, the picture plays 6.6 s.
  it.each([
    ['the length the clip plays for', () => Promise.resolve(6.6), 6.6],
    ['the time recorded when the clip names no length', () => Promise.resolve(Infinity), 7.2],
    ['the time recorded when the clip does not play', () => Promise.reject(new Error('broken')), 7.2],
    ['the time recorded for a length below zero', () => Promise.resolve(-1), 7.2],
  ])('is %s', async (_case, probe, seconds) => {
    await expect(clipSeconds(clip, 7.2, probe)).resolves.toBe(seconds);
  });
});

describe('a recording asked for before the picture arrives', () => {
  const real = globalThis.MediaStream;
  // A stream with no track yet, as the view holds it while the camera connects.
  beforeAll(() => {
    globalThis.MediaStream = class {
      getTracks = () => [];
      getVideoTracks = () => [];
    } as unknown as typeof MediaStream;
  });
  afterAll(() => {
    globalThis.MediaStream = real;
  });

  // The screens set the recording on after the command; a failure told during it would be undone.
  it('is reported failed once the start command has returned', async () => {
    const events: unknown[][] = [];
    const stream = new WebLiveStream(
      'cam-tuya-1004',
      {} as CameraSignal,
      (event, payload) => events.push([event, payload.status]),
      () => null,
    );
    stream.startRecord('20261229_031500');
    const duringCommand = [...events];
    await Promise.resolve();
    expect({ duringCommand, after: events }).toEqual({
      duringCommand: [],
      after: [['onRecord', 'failed']],
    });
  });
});
