/*
 * Runs the analytics helpers against fake platform modules: events and page tags are read back
 * from the sink's fake, warnings from the file log's fake. Both fakes hold state shared by the
 * whole file, so they are reset before each test; otherwise one test's events or forced failure
 * would show up in the next.
 */
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { fileLogControls } from '../platform/fileLog/fake';
import { analyticsTrackEvent, analyticsTrackNavigationEnter, pageTag } from './analytics';

beforeEach(() => {
  analyticsSinkControls.reset();
  fileLogControls.reset();
});

describe('analyticsTrackEvent', () => {
  it('hands the event to the sink at once, with or without props', () => {
    analyticsTrackEvent({ analyticEventID: 'APP_RN_LOAD', analyticEventProps: { time: 812 } });
    analyticsTrackEvent({ analyticEventID: 'BUTTON_CLOSE' });
    expect(analyticsSinkControls.events()).toEqual([
      { name: 'APP_RN_LOAD', properties: { time: 812 } },
      { name: 'BUTTON_CLOSE', properties: undefined },
    ]);
  });

  it('never fails the caller when the sink does', () => {
    analyticsSinkControls.fail();
    expect(() => analyticsTrackEvent({ analyticEventID: 'GENERAL_API_ERROR' })).not.toThrow();
    expect(() => analyticsTrackNavigationEnter('Dashboard')).not.toThrow();
    // One warning for each of the two calls: the error is caught inside each helper and ends up in
    // the log instead of reaching the caller.
    expect(fileLogControls.lines().map((l) => l.level)).toEqual(['warn', 'warn']);
  });
});

describe('page tags', () => {
  // Only the first SAL is replaced, and after the words are joined: SALSALSettings splits into
  // SALSAL and Settings, becomes SALSAL_SETTINGS, then DOZELLESAL_SETTINGS.
  it.each([
    ['Dashboard-x1Yz9', 'DASHBOARD'],
    ['SALSettings', 'DOZELLE_SETTINGS'],
    ['SetupSAL', 'SETUP_DOZELLE'],
    ['HubFOTATroubleshooting', 'HUB_FOTA_TROUBLESHOOTING'],
    ['WHATS_NEW_1.6', 'WHATS_NEW_1_6'],
    ['SALSetScheduleScene-4', 'DOZELLE_SET_SCHEDULE_SCENE'],
    ['SALSALSettings', 'DOZELLESAL_SETTINGS'],
    ['NVDailySummary', 'NV_DAILY_SUMMARY'],
    ['SetupNV2Unit', 'SETUP_NV_2_UNIT'],
    ['Fullscreen', 'FULLSCREEN'],
    ['', ''],
  ])('%s gives %s', (screen, tag) => {
    expect(pageTag(screen)).toBe(tag);
  });

  it('gives an empty tag for a missing name and sends the tag to the sink', () => {
    analyticsTrackNavigationEnter(undefined);
    analyticsTrackNavigationEnter('CameraGalleryPreview-12');
    expect(analyticsSinkControls.pages()).toEqual(['', 'CAMERA_GALLERY_PREVIEW']);
  });
});
