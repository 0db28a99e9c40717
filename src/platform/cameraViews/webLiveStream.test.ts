import { viewStatusOf } from './webLiveStream';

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
