/*
 * Opens the repeat screen on top of an editor route with a given selection, then checks which rows
 * are marked and what the save callback receives. The helper returns that callback as a mock, so
 * each test can tell a saved choice from an abandoned one. Leaving the screen is awaited through
 * the current route, since both saving and the back arrow return to the editor.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { waitUntil } from '../../../testing/waitUntil';
import { SALScheduleRepeatScreen } from './SALScheduleRepeatScreen';

const WEEK = [
  'every_sunday',
  'every_monday',
  'every_tuesday',
  'every_wednesday',
  'every_thursday',
  'every_friday',
  'every_saturday',
];

async function open(selected: string[]) {
  const onScheduleSave = jest.fn();
  await renderScreenStack({
    screens: { SALScheduleRepeat: SALScheduleRepeatScreen },
    stack: ['SALCreateSchedule', { name: 'SALScheduleRepeat', params: { selected, onScheduleSave } }],
  });
  return onScheduleSave;
}

const marked = (id: string) => screen.getByTestId(`schedule-repeat.${id}`).props.accessibilityState.checked;
const press = (id: string) => fireEvent.press(screen.getByTestId(`schedule-repeat.${id}`));
async function save() {
  fireEvent.press(screen.getByTestId('schedule-repeat.save'));
  await act(() => waitUntil(() => currentRoute()?.name === 'SALCreateSchedule'));
}

describe('SALScheduleRepeat', () => {
  // An empty selection is treated like no_repeat, and all marks the seven weekdays as well as its
  // own row.
  it.each<[string[], string[]]>([
    [['all'], [...WEEK, 'all']],
    [['no_repeat'], ['no_repeat']],
    [[], ['no_repeat']],
    [
      ['every_friday', 'every_monday'],
      ['every_friday', 'every_monday'],
    ],
  ])('opening with %j marks %j', async (selected, shown) => {
    await open(selected);
    // The id is put into both sides of the comparison so that a failure names the row that was
    // wrong.
    for (const id of ['no_repeat', 'all', ...WEEK])
      expect([id, marked(id)]).toEqual([id, shown.includes(id)]);
  });

  it('marks Every Day with the seventh weekday and hands back ["all"]', async () => {
    const onScheduleSave = await open([]);
    // Six weekdays are not yet Every Day; the seventh press sets the mark, and the result then
    // shrinks to the single key all.
    WEEK.slice(0, 6).forEach(press);
    expect(marked('all')).toBe(false);
    press('every_saturday');
    expect(marked('all')).toBe(true);
    await save();
    expect(onScheduleSave).toHaveBeenCalledWith(['all']);
  });

  it('hands back the weekdays in the order chosen, after one is taken off Every Day', async () => {
    const onScheduleSave = await open(['all']);
    // Taking one day off Every Day leaves the other six chosen, and no_repeat then empties the
    // choice.
    press('every_sunday');
    expect(marked('all')).toBe(false);
    press('no_repeat');
    press('every_thursday');
    press('every_monday');
    await save();
    // Thursday comes first because it was pressed first; the result is not sorted into week order.
    expect(onScheduleSave).toHaveBeenCalledWith(['every_thursday', 'every_monday']);
  });

  it('hands back nothing when left by the back arrow', async () => {
    const onScheduleSave = await open(['every_monday']);
    press('every_tuesday');
    fireEvent.press(screen.getByTestId('header.left'));
    await act(() => waitUntil(() => currentRoute()?.name === 'SALCreateSchedule'));
    // The back arrow skips the save handler, so the changed choice is dropped.
    expect(onScheduleSave).not.toHaveBeenCalled();
  });
});
