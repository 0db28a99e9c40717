/*
 * Walks the installation guide by button presses and by the phone's back button, reading the step
 * and the stepper's fill from the rendered testIDs. The cases cover the main path, the hook path,
 * going back, and a press on "Learn more" while its links are still loading. Timers are faked,
 * because the holder's drawing appears only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defaultInstance } from '../../../api/httpClient';
import { timersOnly } from '../../../testing/fakeTimers';
import { shownDialog } from '../../../testing/dialogs';
import { logTexts } from '../../../testing/logLines';
import {
  focusedRoute,
  holdBackHandlers,
  pressHardwareBack,
  renderScreenStack,
} from '../../../testing/screenStack';
import { styleOf } from '../../../testing/styleOf';
import { createTestBackend } from '../../../testing/testBackend';
import { PLACE_CU_DELAY_MS } from './PrepareStepScreens';
import { PrepareSteps } from './prepareSteps';
import { SetupNVPrepareScreen } from './SetupNVPrepareScreen';

const backend = createTestBackend();
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Finds the step whose marker is rendered, or undefined when the guide is not on screen.
 */
const step = () =>
  Object.values(PrepareSteps).find((name) => screen.queryByTestId(`prepare.step.${name}`) !== null);
const fill = (line: number) => styleOf(screen.getByTestId(`prepare.stepper.line.${line}.fill`)).width;

// The guide as the navigator mounts it: a function screen without params.
const Guide = () => <SetupNVPrepareScreen />;

async function open() {
  await renderScreenStack({
    screens: { SetupNVPrepare: Guide },
    stack: ['Dashboard', 'SetupNV'],
    open: 'SetupNVPrepare',
  });
}

beforeAll(() => {
  // Requests made through defaultInstance are answered by the test backend from here on, so no
  // case reaches the network.
  defaultInstance.defaults.adapter = backend.adapter;
});
beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  holdBackHandlers();
  backend.reset();
  // The help articles never arrive unless a case answers them.
  backend.on('GET /content/help_articles.json', () => new Promise(() => undefined));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SetupNVPrepare', () => {
  it('walks the main path with the stepper filling, then opens the hub pairing', async () => {
    await open();
    // Each entry is taken before the press, so the seventh records step_6 at 90% and its press
    // leads to done.
    const seen: [string | undefined, unknown][] = [];
    for (let i = 0; i < 7; i += 1) {
      seen.push([step(), fill(1)]);
      await press('prepare.next');
    }
    expect(seen).toEqual([
      ['beforeStart', '0%'],
      ['step_1', '15%'],
      ['step_2', '30%'],
      ['step_3', '45%'],
      ['step_4', '60%'],
      ['step_5', '75%'],
      ['step_6', '90%'],
    ]);
    expect(step()).toBe('done');
    // On done the frame's active step is 2, so step 1 shows its check mark.
    expect(screen.getByTestId('prepare.stepper.step.1.check')).toBeOnTheScreen();
    await press('prepare.next');
    expect(focusedRoute()).toBe('SetupNVHub');
  });

  it('takes the hook path from "Can\'t attach" and goes back along the holder path from its end', async () => {
    await open();
    await press('prepare.next');
    await press('prepare.next');
    expect(step()).toBe('step_2');
    // The holder's drawing isn't rendered until this delay has passed.
    await tick(PLACE_CU_DELAY_MS);
    expect(screen.getByTestId('prepare.placeCU')).toBeOnTheScreen();
    await press('prepare.cantAttach');
    expect(step()).toBe('step_1_3');
    expect(screen.getByText('Insert Batteries')).toBeOnTheScreen();
    // step_1_3 names step_2 as its previous step, so Back returns to the fork and "Can't attach"
    // can be pressed again.
    await press('prepare.back');
    expect(step()).toBe('step_2');
    await press('prepare.cantAttach');
    const path = [];
    for (let i = 0; i < 3; i += 1) {
      await press('prepare.next');
      path.push(step());
    }
    expect(path).toEqual(['step_1_4', 'step_1_5', 'step_6']);
    // step_6 is shared by both paths but has a single previous step, step_5, even for a user who
    // came by the hook.
    await press('prepare.back');
    expect(step()).toBe('step_5');
  });

  it('answers the phone back button itself: a step back, and out of the guide from its start', async () => {
    await open();
    // Four presses lead from beforeStart through step_1, step_2 and step_3 to step_4.
    for (let i = 0; i < 4; i += 1) await press('prepare.next');
    expect(step()).toBe('step_4');
    await expect(pressHardwareBack()).resolves.toBe(true);
    expect(step()).toBe('step_3');
    // Three more presses go through step_2 and step_1 to beforeStart, where the next one leaves
    // the guide and is still answered with true.
    for (let i = 0; i < 3; i += 1) await pressHardwareBack();
    expect(step()).toBe('beforeStart');
    await expect(pressHardwareBack()).resolves.toBe(true);
    expect(focusedRoute()).toBe('SetupNV');
  });

  it('opens nothing from "Learn more" before the help articles have loaded', async () => {
    await open();
    // The request is never answered in this case, so the press finds no links.
    await press('prepare.learnMore');
    expect(shownDialog()).toBeUndefined();
    expect(logTexts('warn').some((line) => line.includes('Help articles links are not available'))).toBe(
      true,
    );
  });
});
