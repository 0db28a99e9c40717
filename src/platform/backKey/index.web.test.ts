import { backKey, pressBackKey } from './index.web';

describe('the web back key', () => {
  it.each([
    ['no listener', [], false, []],
    ['the newest listener consumes it', [false, true], true, ['second']],
    ['every listener lets it pass', [false, false], false, ['second', 'first']],
    ['the older one consumes it after the newest passes', [true, false], true, ['second', 'first']],
  ])('%s', (_name, answers, consumed, asked) => {
    const order: string[] = [];
    const names = ['first', 'second'];
    const subscriptions = (answers as boolean[]).map((answer, index) =>
      backKey.addListener(() => {
        order.push(names[index]!);
        return answer;
      }),
    );
    expect(pressBackKey()).toBe(consumed);
    expect(order).toEqual(asked);
    subscriptions.forEach((subscription) => subscription.remove());
  });

  it('a removed listener is asked no more', () => {
    const listener = jest.fn(() => true);
    backKey.addListener(listener).remove();
    expect(pressBackKey()).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
