import { type RefObject, useCallback } from 'react';

import { logger } from '../../lib/logger';
import { cameraViews } from '../../platform/cameraViews';
import type { CameraViewInstance, CameraViewName } from '../../platform/cameraViews/types';
import { cameraFileName, timeFileName } from './cameraFileNames';

export interface NativeCommandGate {
  view: CameraViewName;
  instance: RefObject<CameraViewInstance | null>;
  /** Read at send time, so a command right after the session opens sees it open. */
  authorised: RefObject<boolean>;
  cameraId: RefObject<string>;
  /** Commands sent many times a second that would flood the log. */
  quiet?: readonly string[];
}

/**
 * Sends a command to a camera view by name, only while the view is attached and the Tuya session is
 * open. A refusal is a warning: the caller (a button, a timer) has nothing to do about it.
 */
const NONE: readonly string[] = [];

export function useNativeCommand({ view, instance, authorised, cameraId, quiet = NONE }: NativeCommandGate) {
  return useCallback(
    (name: string, ...args: unknown[]): void => {
      if (!Object.hasOwn(cameraViews.commandTable(view), name)) {
        logger.warn(`${view}: unknown command`, name);
        return;
      }
      const handle = cameraViews.handleOf(instance.current);
      if (handle === null || !authorised.current) {
        logger.warn(
          `${view}: cannot send native command`,
          name,
          'viewId:',
          handle,
          'isTuyaAuth:',
          authorised.current,
        );
        return;
      }
      if (!quiet.includes(name)) logger.log(`${view}: native command sent`, cameraId.current, name);
      cameraViews.dispatch(view, handle, name, args);
    },
    [view, instance, authorised, cameraId, quiet],
  );
}

/** The operations both camera views offer their screens, each a command of the same name. */
export function cameraViewActions(
  command: (name: string, ...args: unknown[]) => void,
  cameraId: RefObject<string>,
  beforeDestroy: () => void,
) {
  return {
    startTalk: () => command('startTalk'),
    stopTalk: () => command('stopTalk'),
    takeScreenshot: () => command('takeScreenshot', cameraFileName(cameraId.current)),
    startRecord: () => command('startRecord', timeFileName()),
    stopRecord: () => command('stopRecord'),
    reconnect: () => command('reconnect'),
    disconnect() {
      beforeDestroy();
      command('disconnect');
    },
    destroy() {
      beforeDestroy();
      command('destroy');
    },
    reLayout: () => command('resize'),
    // Android's views enter picture-in-picture by themselves.
    startPiP: () => undefined,
    stopPiP: () => undefined,
  };
}

export type CameraViewActions = ReturnType<typeof cameraViewActions>;
