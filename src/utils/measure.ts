import type { HostInstance, NativeMethods } from 'react-native';

/** What the platform reports for a measured view; page values are its place on the screen. */
export interface MeasuredLayout {
  x: number;
  y: number;
  width: number;
  height: number;
  pageX: number;
  pageY: number;
}

/** A host view as a ref holds it. */
export type MeasurableView = Pick<NativeMethods, 'measure' | 'measureLayout'>;

export function getMeasuredLayout(view: MeasurableView | null | undefined): Promise<MeasuredLayout> {
  return new Promise((resolve, reject) => {
    try {
      if (typeof view?.measure !== 'function') throw new Error('no view');
      view.measure((x, y, width, height, pageX, pageY) => resolve({ x, y, width, height, pageX, pageY }));
    } catch {
      reject(new Error('getMeasuredLayout: invalid ref'));
    }
  });
}

/** [left, top, width, height] of the view relative to the parent view. */
export function getMeasuredPositionToParent(
  view: MeasurableView | null | undefined,
  parent: HostInstance | null | undefined,
): Promise<[number, number, number, number]> {
  return new Promise((resolve, reject) => {
    try {
      if (typeof view?.measureLayout !== 'function' || !parent) throw new Error('no view');
      view.measureLayout(
        parent,
        (left, top, width, height) => resolve([left, top, width, height]),
        () => reject(new Error('getMeasuredPositionToParent: measureLayout failed')),
      );
    } catch {
      reject(new Error('getMeasuredPositionToParent: invalid ref'));
    }
  });
}
