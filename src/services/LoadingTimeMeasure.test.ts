import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { fileLogControls } from '../platform/fileLog/fake';
import { LoadingTimeMeasure } from './LoadingTimeMeasure';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  analyticsSinkControls.reset();
  fileLogControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('LoadingTimeMeasure setters', () => {
  it('logs the rehydrate time from the persist start', () => {
    LoadingTimeMeasure.setPersistActionTime();
    jest.advanceTimersByTime(120);
    LoadingTimeMeasure.setRehydrateActionTime();
    expect(fileLogControls.lines()).toEqual([{ level: 'info', line: 'Persist rehydrate time: 120 ms' }]);
  });

  it('sends APP_DEVICES_LOAD at every load end, always measured from the loader start', () => {
    LoadingTimeMeasure.setDevicesLoadTimeStart();
    jest.advanceTimersByTime(900);
    LoadingTimeMeasure.setDevicesLoadTimeEnd();
    jest.advanceTimersByTime(26_000);
    LoadingTimeMeasure.setDevicesLoadTimeEnd();
    expect(analyticsSinkControls.events()).toEqual([
      { name: 'APP_DEVICES_LOAD', properties: { time: 900 } },
      { name: 'APP_DEVICES_LOAD', properties: { time: 26_900 } },
    ]);
  });

  it('keeps the first preview time of each camera', () => {
    LoadingTimeMeasure.setCamerasLoadTimeEnd(7);
    jest.advanceTimersByTime(500);
    LoadingTimeMeasure.setCamerasLoadTimeEnd(7);
    LoadingTimeMeasure.setCamerasLoadTimeEnd(8);
    expect([...LoadingTimeMeasure.camerasLoadTimeEnd]).toEqual([
      [7, 1_000_000],
      [8, 1_000_500],
    ]);
  });
});
