/*
 * Tests the back-handler stack by mounting it. `mountStack` renders one Step per handler, in
 * argument order, and TriggerProbe copies the provider's trigger into a module variable that the
 * tests call as a back press. Sibling effects run in order, so the last handler subscribes last
 * and is asked first.
 */
import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import {
  type BackHandlerFn,
  BackHandlerProvider,
  useBackHandler,
  useBackTrigger,
  withBackHandler,
} from './backHandler';

function Step({ handler }: { handler: BackHandlerFn }) {
  useBackHandler(handler);
  return null;
}

let trigger: () => boolean;
function TriggerProbe() {
  trigger = useBackTrigger();
  return null;
}

/**
 * Index keys keep a Step mounted across a rerender, so a new handler in the same place is a
 * changed prop, not a new mount.
 */
const stack = (...handlers: BackHandlerFn[]) => (
  <BackHandlerProvider>
    {handlers.map((handler, index) => (
      <Step key={index} handler={handler} />
    ))}
    <TriggerProbe />
  </BackHandlerProvider>
);
const mountStack = (...handlers: BackHandlerFn[]) => render(stack(...handlers));

describe('back-handler stack', () => {
  it.each<[string, boolean, boolean, string[]]>([
    ['B consumes: A is not asked', true, false, ['B']],
    ['B passes: A is asked next', false, true, ['B', 'A']],
    ['neither consumes', false, false, ['B', 'A']],
  ])('with A then B subscribed, %s', (_case, bAnswer, expected, order) => {
    const calls: string[] = [];
    const handlerA = () => {
      calls.push('A');
      // In the second row this is `!false && true`, so A consumes; in the third it is false.
      return !bAnswer && expected;
    };
    const handlerB = () => {
      calls.push('B');
      return bAnswer;
    };
    mountStack(handlerA, handlerB);
    expect(trigger()).toBe(bAnswer || expected);
    expect(calls).toEqual(order);
  });

  it('answers false with an empty stack', () => {
    mountStack();
    expect(trigger()).toBe(false);
  });

  it('drops a handler at unmount and moves a changed handler to the top', async () => {
    const calls: string[] = [];
    const named =
      (name: string, answer = false) =>
      () => {
        calls.push(name);
        return answer;
      };
    const b = named('B');
    const view = mountStack(named('A'), b);
    // `b` keeps its identity, so only the first Step subscribes again: [A, B] becomes [B, A2],
    // asked as A2, then B.
    await view.rerender(stack(named('A2'), b));
    trigger();
    expect(calls).toEqual(['A2', 'B']);

    calls.length = 0;
    // The second Step unmounts and its cleanup removes B, leaving [A3].
    await view.rerender(stack(named('A3')));
    trigger();
    expect(calls).toEqual(['A3']);
  });

  it.each([
    ['useBackHandler', () => useBackHandler(() => false)],
    ['useBackTrigger', () => useBackTrigger()],
  ])('%s fails outside a provider', (name, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow(`${name} must be used within a BackHandlerProvider`);
  });

  it('withBackHandler gives the screen a stack of its own and passes its properties', () => {
    const Screen = ({ label }: { label: string; children?: ReactNode }) => {
      trigger = useBackTrigger();
      return <Step handler={() => label === 'first'} />;
    };
    // The test renders no provider, so `useBackTrigger` would throw without the wrapper's.
    const Wrapped = withBackHandler(Screen);
    render(<Wrapped label="first" />);
    expect(trigger()).toBe(true);
  });
});
