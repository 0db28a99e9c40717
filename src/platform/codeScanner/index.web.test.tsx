import { render } from '@testing-library/react-native';

import { codeScanner, deliverScannedCodes } from './index.web';

describe('the web stand-in of the scanner', () => {
  it('hands a batch only to previews that are active, as a paused camera sees nothing', async () => {
    const onActive = jest.fn();
    const onPaused = jest.fn();
    const { unmount } = await render(
      <>
        <codeScanner.View active onCodes={onActive} />
        <codeScanner.View active={false} onCodes={onPaused} />
      </>,
    );
    expect(deliverScannedCodes([{ value: 'a' }, { value: 'b' }])).toBe(1);
    expect(onActive).toHaveBeenCalledWith([{ value: 'a' }, { value: 'b' }]);
    expect(onPaused).not.toHaveBeenCalled();
    unmount();
    expect(deliverScannedCodes([{ value: 'c' }])).toBe(0);
  });
});
