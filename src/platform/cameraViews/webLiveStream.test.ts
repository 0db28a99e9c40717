import { clipSeconds, viewStatusOf } from './webLiveStream';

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
