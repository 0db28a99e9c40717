/*
 * Holds the state machine behind the daily test screen. The usual path is reasons, prepare,
 * proceed and then success or fail: runTest starts the unit's test, its result sets tested or
 * fails the test, and the parent's answer decides the rest. The pending test lives in a ref shared
 * by runTest, cancelTest and the blur cleanup, so leaving the screen can end it. Route flags can
 * also put the screen into prepare or fail from outside.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import { openExitDTFailAlert } from '../../shared/sharedDialogs';
import { ROUTES } from '../../../constants/routes';
import { showGeneralAlert } from '../../../lib/dialogs';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { sendDailyTestUserResult, startDailyTest, stopDailyTest } from '../../../services/monitor/commands';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { serviceActions } from '../../../store/serviceSlice';
import { makeCancelable, type Cancelable } from '../../../utils/cancellable';

export const DailyTestStates = {
  reasons: 'reasons',
  prepare: 'prepare',
  proceed: 'proceed',
  success: 'success',
  fail: 'fail',
} as const;
/**
 * Derived from the object above, so a new state has to be added in one place only.
 */
export type DailyTestState = (typeof DailyTestStates)[keyof typeof DailyTestStates];

/**
 * "env" is set when the unit's result is not a pass, "noAction" when the parent saw no lights or
 * heard no sound.
 */
export type DailyTestFailReason = 'env' | 'noAction';

export interface NVDailyTestParams {
  deviceId: number;
  /**
   * Asks for the preparation page; it does not start the unit's test.
   */
  start?: boolean;
  failGoBack?: boolean;
}

export const NO_ACTION_FAIL_TEXT =
  'Your Nuvessa Tethra is not\nfunctioning as it should.\nDo not use it and contact customer\nsupport to resolve the issue.';
export const ENV_FAIL_TEXT =
  'Environmental disturbances have been detected.\nWe strongly suggest removing all external environmental factors and re-running the test.';

/** Only a true result (or the unit's 1) passes; "idle" and any other text is a failed test. */
export const isDailyTestPassed = (result: unknown): boolean => result === true || result === 1;

/** The environmental test's states, the unit's test and the parent's answers, back and close. */
export function useNVDailyTest({ deviceId, start, failGoBack }: NVDailyTestParams) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // Read live from the store, so once Next has saved the choice, back from prepare leaves the
  // screen instead of returning to the reasons.
  const reasonsOff = useAppSelector((state) => state.service.dontShowDTReasons === true);
  // The initialiser runs on mount only; a later change of the stored choice does not move the
  // current state.
  const [state, setState] = useState<DailyTestState>(() =>
    reasonsOff ? DailyTestStates.prepare : DailyTestStates.reasons,
  );
  const [failReason, setFailReason] = useState<DailyTestFailReason>();
  const [tested, setTested] = useState(false);
  const [dontShowAgain, setDontShowAgain] = useState(false);
  // A ref, not state: the blur cleanup must see the current test at once, and changing it needs no
  // render.
  const running = useRef<Cancelable<unknown> | undefined>(undefined);
  const isFocused = useIsFocused();

  const cancelTest = useCallback(() => {
    running.current?.cancel();
    running.current = undefined;
  }, []);

  // Flags from the route act once: they are cleared, so a later arrival with the same flag acts again.
  useEffect(() => {
    // Clearing the flags below runs this effect again, and this guard then ends it. If both flags
    // are set, start wins because its setState comes last.
    if (!isFocused || (!start && !failGoBack)) return;
    if (failGoBack) setState(DailyTestStates.fail);
    if (start) setState(DailyTestStates.prepare);
    navigation.setParams({ start: undefined, failGoBack: undefined });
  }, [isFocused, start, failGoBack, navigation]);

  useFocusEffect(
    useCallback(
      () => () => {
        // A test cut short by leaving ends at the preparation, never in a wait nobody ends.
        if (running.current) setState(DailyTestStates.prepare);
        // Must follow the check above, because cancelTest empties the ref which that check reads.
        cancelTest();
        // Sent on every blur, even when no test is pending.
        stopDailyTest(deviceId);
      },
      [deviceId, cancelTest],
    ),
  );

  const runTest = useCallback(() => {
    // Drops a test still pending, so the ref only ever tracks the latest run.
    cancelTest();
    setState(DailyTestStates.proceed);
    // Clears the pass of an earlier run, or the answer buttons would be enabled before the new
    // result.
    setTested(false);
    const test = makeCancelable(startDailyTest(deviceId));
    running.current = test;
    test.promise.then(
      (result) => {
        running.current = undefined;
        if (isDailyTestPassed(result)) {
          // A pass leaves the state at proceed; success still needs the parent's answer.
          setTested(true);
        } else {
          setFailReason('env');
          setState(DailyTestStates.fail);
        }
      },
      () => {
        running.current = undefined;
        // The state stays at proceed until Ok is pressed, which returns to the preparation.
        showGeneralAlert({
          title: 'Timeout',
          text: 'Daily test not finished properly. Please try again.',
          actionsRequired: true,
          actions: [{ text: 'Ok', preset: 'min', onPress: () => setState(DailyTestStates.prepare) }],
        });
      },
    );
  }, [deviceId, cancelTest]);

  const onNext = useCallback(() => {
    // Only a ticked box is written; an unticked one never resets the stored choice.
    if (dontShowAgain) dispatch(serviceActions.updateDontShowDTReasons(true));
    setState(DailyTestStates.prepare);
  }, [dispatch, dontShowAgain]);

  const answer = useCallback(
    (seen: boolean) => {
      // The answer goes to the unit in both cases, before the page changes.
      sendDailyTestUserResult(deviceId, seen);
      if (seen) {
        setState(DailyTestStates.success);
      } else {
        setFailReason('noAction');
        setState(DailyTestStates.fail);
      }
    },
    [deviceId],
  );

  const isTesting = state === DailyTestStates.proceed && !tested;

  const onBack = useCallback(() => {
    switch (state) {
      case DailyTestStates.prepare:
        if (reasonsOff) navigation.goBack();
        else setState(DailyTestStates.reasons);
        return;
      case DailyTestStates.proceed:
        if (!tested) return;
        cancelTest();
        stopDailyTest(deviceId);
        setState(DailyTestStates.prepare);
        return;
      case DailyTestStates.fail:
        runTest();
        return;
      default:
        navigation.goBack();
    }
  }, [state, reasonsOff, tested, navigation, cancelTest, deviceId, runTest]);

  const onClose = useCallback(() => {
    // Outside fail, closing goes straight to the dashboard. After a failure a dialog comes first,
    // with the text that fits the reason.
    if (state !== DailyTestStates.fail) navigation.popTo(ROUTES.Dashboard);
    else if (failReason === 'noAction') openExitDTFailAlert(NO_ACTION_FAIL_TEXT);
    else openExitDTFailAlert(ENV_FAIL_TEXT, deviceId);
  }, [state, failReason, navigation, deviceId]);

  // The phone's back key never leaves this screen on its own; while the unit tests it does nothing.
  useHardwareBackPress(() => {
    if (!isTesting) onBack();
    // Returning true marks the key press as handled, so the system does not act on it as well.
    return true;
  }, [isTesting, onBack]);

  return {
    state,
    failReason: failReason ?? 'env',
    tested,
    isTesting,
    dontShowAgain,
    toggleDontShowAgain: useCallback(() => setDontShowAgain((value) => !value), []),
    onNext,
    runTest,
    toPrepare: useCallback(() => setState(DailyTestStates.prepare), []),
    onSeen: useCallback(() => answer(true), [answer]),
    onNotSeen: useCallback(() => answer(false), [answer]),
    onBack,
    onClose,
    leave: useCallback(() => navigation.goBack(), [navigation]),
    openSupport: useCallback(() => navigation.navigate(ROUTES.ContactSupport), [navigation]),
    openTroubleshooting: useCallback(
      () => navigation.navigate(ROUTES.NVDailyTestTroubleshooting, { deviceId }),
      [navigation, deviceId],
    ),
  };
}
