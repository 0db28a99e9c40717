import { actionsRowButtons, type ActionsRowInputs } from './actionsRowRules';

const live: ActionsRowInputs = {
  showCamerasList: false,
  isControlDisabled: false,
  isPalmoCamera: false,
  palmoCameraFeaturesAvailable: true,
};

test.each<[string, Partial<ActionsRowInputs>, string[]]>([
  ['a live Spyra+', {}, ['microphone', 'record', 'sound']],
  ['a live Palmo', { isPalmoCamera: true }, ['microphone', 'lullabies', 'record', 'night-light', 'sound']],
  [
    'a private or loading Palmo',
    { isPalmoCamera: true, isControlDisabled: true },
    ['lullabies', 'night-light'],
  ],
  [
    'an offline Palmo',
    { isPalmoCamera: true, isControlDisabled: true, palmoCameraFeaturesAvailable: false },
    [],
  ],
  ['a loading Spyra+', { isControlDisabled: true }, []],
  ['any camera with the cameras list open', { isPalmoCamera: true, showCamerasList: true }, []],
])('the actions row of %s', (_, inputs, buttons) => {
  expect(actionsRowButtons({ ...live, ...inputs })).toEqual(buttons);
});
