import {
  AppReviewQuestions,
  CameraSoundState,
  NotificationType,
  PalmoCameraSoundsMeta,
  QuestionsByType,
  ReviewType,
  SALLightMode,
  SALSoundIcon,
  SleepDataState,
  TutorialSteps,
  cameraAnalyticsAudioEventMap,
  cameraAudioIconMap,
  cameraAudioSnackBarTextMap,
  dataPointOptions,
  palmoCameraSoundsList,
  salSettingsOptions,
  switches,
} from './enums';
import { lookup } from '../utils/tableLookup';

describe('palmoCameraSoundsList', () => {
  it('lists the 17 sounds by numeric id, lullabies first', () => {
    expect(palmoCameraSoundsList.map((s) => s.id)).toEqual(Array.from({ length: 17 }, (_, i) => String(i)));
    expect(palmoCameraSoundsList.map((s) => s.type)).toEqual([
      ...Array<string>(7).fill('lullabies'),
      ...Array<string>(10).fill('sounds'),
    ]);
    expect(palmoCameraSoundsList[10]).toEqual({ id: '10', type: 'sounds', displayName: 'Ocean Waves' });
  });

  it('cannot be changed by a reader', () => {
    expect(() => (palmoCameraSoundsList as unknown as { id: string }[]).push({ id: '17' })).toThrow(
      TypeError,
    );
    expect(Object.isFrozen(PalmoCameraSoundsMeta['3'])).toBe(true);
  });
});

describe('lookups', () => {
  it('QuestionsByType gives the app questions in table order', () => {
    const questions = lookup(QuestionsByType, ReviewType.appReview);
    expect(questions).toBe(AppReviewQuestions);
    expect(Object.values(questions ?? {})).toEqual([
      'Overall app look & feel',
      'App usefulness',
      'Ease of set up',
      'Ease of use',
      'Connection stability',
    ]);
  });

  it.each([
    ['a review type the table lacks', QuestionsByType, 'shop_review'],
    ['a sound name in the wrong case', SALSoundIcon, 'birds'],
    ['a prototype member', SALSoundIcon, 'constructor'],
    ['a missing key', PalmoCameraSoundsMeta, undefined],
  ])('%s gives nothing', (_label, table, key) => {
    expect(lookup(table, key)).toBeUndefined();
  });

  it('SALSoundIcon matches the exact catalogue name', () => {
    expect(lookup(SALSoundIcon, 'Birds')).toBe('bird');
  });
});

describe('camera audio maps', () => {
  it.each([cameraAudioIconMap, cameraAnalyticsAudioEventMap, cameraAudioSnackBarTextMap])(
    'each has exactly the three states as keys',
    (map) => {
      expect(Object.keys(map)).toEqual(Object.values(CameraSoundState));
    },
  );

  it('background reads "Background Audio"', () => {
    expect(cameraAudioSnackBarTextMap[CameraSoundState.background]).toBe('Background Audio');
  });
});

describe('sound machine options', () => {
  it('lists the repeat days Sunday first and the time zones in rising order', () => {
    expect(Object.values(salSettingsOptions.repeatOptions)[0]).toBe('Every Sunday');
    expect(Object.values(salSettingsOptions.timeZoneOptions)).toEqual(
      Array.from({ length: 9 }, (_, i) => `GMT+${i + 1}`),
    );
  });

  it('keeps the light-mode values the device uses, not the names', () => {
    expect(SALLightMode.white).toBe('light');
    expect(SALLightMode.breathing).toBe('breath');
  });
});

describe('row counts', () => {
  it.each([
    ['SALSoundIcon', SALSoundIcon, 12],
    ['repeatOptions', salSettingsOptions.repeatOptions, 7],
    ['timeZoneOptions', salSettingsOptions.timeZoneOptions, 9],
    ['TutorialSteps', TutorialSteps, 5],
    ['NotificationType', NotificationType, 11],
    ['SleepDataState', SleepDataState, 8],
    ['QuestionsByType', QuestionsByType, 4],
    ['switches', switches, 8],
    ['dataPointOptions 152', dataPointOptions[152], 5],
    ['PalmoCameraSoundsMeta', PalmoCameraSoundsMeta, 17],
  ])('%s has its row count', (_name, table, count) => {
    expect(Object.keys(table)).toHaveLength(count);
  });
});
