import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

const sameInputs = (a: DependencyList, b: DependencyList) =>
  a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** Runs the effect whenever an input changes after the first render, never at the first render. */
export function useDidMountEffect(effect: EffectCallback, inputs: DependencyList): void {
  const previous = useRef<DependencyList | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = inputs;
    // Comparing rather than counting runs keeps a development re-run of the mount effect quiet.
    if (before === undefined || sameInputs(before, inputs)) return undefined;
    return effect();
    // The inputs are the caller's dependency list, as with useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}
