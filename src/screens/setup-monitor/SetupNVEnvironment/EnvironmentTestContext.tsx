/*
 * Keeps the current step of the environment check for one unit and shares it, with the actions
 * that change it, through a React context. startTest moves to envChecking, waits for the daily
 * test command and ends on envCheckSuccess or envCheckFailed, while goNext follows the
 * envCheckFlow table and goToStep jumps straight to a given step. withEnvTestContext gives a
 * component its own provider, so each mount begins again at start.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useCancellablePromise } from '../../../hooks/useCancellablePromise';
import { logger } from '../../../lib/logger';
import { startDailyTest } from '../../../services/monitor/commands';
import { envCheckFlow, NVEnvCheckSteps } from './envCheckSteps';

const TAG = '[SetupNVEnvironment]';

export interface NVEnvTestValue {
  state: NVEnvCheckSteps;
  deviceId: number | undefined;
  startTest(): Promise<void>;
  goNext(): void;
  goToStep(step: NVEnvCheckSteps): void;
}

export const NVEnvTestContext = createContext<NVEnvTestValue>({
  state: NVEnvCheckSteps.start,
  deviceId: undefined,
  // Without a provider above it, a consumer reads the start step and gets actions that do nothing,
  // rather than an exception.
  startTest: async () => undefined,
  goNext: () => undefined,
  goToStep: () => undefined,
});

/**
 * A test result that counts as passed: true or a number other than 0. A text (a unit reports "idle"
 * before any test) is no pass, so a crib is never called safe on a report that says nothing.
 */
export const isPassed = (result: unknown): boolean =>
  result === true || (typeof result === 'number' && Number.isFinite(result) && result !== 0);

/** The crib environment test of the first setup, for one sensor unit. */
export function EnvironmentTestContext({ deviceId, children }: { deviceId: number; children?: ReactNode }) {
  const [state, setState] = useState(NVEnvCheckSteps.start);
  const { cancellablePromise } = useCancellablePromise();

  useEffect(
    () => () =>
      logger.log(TAG, 'Unmounting EnvironmentTestContext, cancelling all promises (leave the screen)'),
    [],
  );

  const startTest = useCallback(async () => {
    // Set before the wait, so the checking step shows for as long as the command is pending.
    setState(NVEnvCheckSteps.envChecking);
    logger.log(TAG, 'Starting environment test for device', deviceId);
    try {
      const result = await cancellablePromise(startDailyTest(deviceId));
      // For example true leads to envCheckSuccess, while 0 or 'idle' leads to envCheckFailed.
      setState(isPassed(result) ? NVEnvCheckSteps.envCheckSuccess : NVEnvCheckSteps.envCheckFailed);
    } catch (error) {
      logger.error(TAG, 'Error during environment test:', error instanceof Error ? error.message : error);
      // A rejected command lands on the same step as a test that ran and failed; only the log
      // tells them apart.
      setState(NVEnvCheckSteps.envCheckFailed);
    }
  }, [cancellablePromise, deviceId]);

  const goNext = useCallback(
    () =>
      setState((current) => {
        // A step without a next stays where it is: start moves to preparation, but envChecking
        // returns itself.
        const { next } = envCheckFlow[current];
        return next ?? current;
      }),
    [],
  );

  const value = useMemo(
    () => ({ state, deviceId, startTest, goNext, goToStep: setState }),
    [state, deviceId, startTest, goNext],
  );
  return <NVEnvTestContext.Provider value={value}>{children}</NVEnvTestContext.Provider>;
}

export function withEnvTestContext<P extends { deviceId: number }>(
  Component: ComponentType<P>,
): (props: P) => ReactElement {
  function WithEnvTestContext(props: P) {
    return (
      <EnvironmentTestContext deviceId={props.deviceId}>
        <Component {...props} />
      </EnvironmentTestContext>
    );
  }
  WithEnvTestContext.displayName = `withEnvTestContext(${Component.displayName ?? Component.name})`;
  return WithEnvTestContext;
}

export const useEnvTestContext = (): NVEnvTestValue => useContext(NVEnvTestContext);
