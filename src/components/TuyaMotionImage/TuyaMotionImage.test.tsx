import { act, createRef } from 'react';

import { cameraViewsControls } from '../../platform/cameraViews/fake';
import { serviceActions } from '../../store/serviceSlice';
import { createTestStore } from '../../testing/createTestStore';
import { logTexts } from '../../testing/logLines';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { TuyaMotionImage, type TuyaMotionImageHandle, type TuyaMotionImageProps } from './TuyaMotionImage';

const AT = 1709647629;

async function renderImage(props: Partial<TuyaMotionImageProps> = {}, authorised = true) {
  const store = createTestStore();
  if (authorised) store.dispatch(serviceActions.updateTuyaHomeId(77));
  const ref = createRef<TuyaMotionImageHandle>();
  const view = await renderWithProviders(
    <TuyaMotionImage ref={ref} devId="X" notificationTimestamp={AT} {...props} />,
    { store },
  );
  return { ...view, ref };
}

const sent = () => cameraViewsControls.sent('TuyaMotionImage').map(({ command, args }) => [command, ...args]);

describe('TuyaMotionImage', () => {
  it.each([
    ['without a camera', { devId: '' }, true],
    ['before the Tuya session', {}, false],
  ])('%s draws nothing and its buttons do nothing', async (_name, props, authorised) => {
    const { ref, queryByTestId } = await renderImage(props, authorised);
    expect(queryByTestId('native.TuyaMotionImage')).toBeNull();
    ref.current?.download();
    ref.current?.share();
    expect(sent()).toEqual([]);
  });

  it('hands the view the time as text and saves or shares under the local time', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9) });
    try {
      const { ref } = await renderImage();
      expect(cameraViewsControls.props('TuyaMotionImage')).toMatchObject({
        devId: 'X',
        notificationTimestamp: String(AT),
      });
      ref.current?.download();
      ref.current?.share();
      // Sent by the table's entry, as this manager takes its commands.
      expect(sent()).toEqual([
        ['1', 'X_20240305_140709', true],
        ['1', '20240305_140709', false],
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('logs a failure, then tells the screen', async () => {
    const onError = jest.fn();
    const onDownloadError = jest.fn();
    const onImageDownloaded = jest.fn();
    await renderImage({ onError, onDownloadError, onImageDownloaded });
    await act(() => cameraViewsControls.emit('TuyaMotionImage', 'onError', { code: 404 }));
    await act(() => cameraViewsControls.emit('TuyaMotionImage', 'onDownloadError', 'denied'));
    await act(() => cameraViewsControls.emit('TuyaMotionImage', 'onImageDownloaded', { path: '/a.jpg' }));
    expect(logTexts('error', 'MotionImage:')).toEqual([
      'MotionImage: {"code":404}',
      'MotionImage: download/share failed {}',
    ]);
    expect(onError.mock.calls).toEqual([[{ code: 404 }]]);
    expect(onDownloadError.mock.calls).toEqual([[{}]]);
    expect(onImageDownloaded.mock.calls).toEqual([[{ path: '/a.jpg' }]]);
  });

  it('a new style alone does not reach the view; a new time does', async () => {
    const { rerender, ref } = await renderImage();
    await rerender(
      <TuyaMotionImage ref={ref} devId="X" notificationTimestamp={AT} style={{ opacity: 0.5 }} />,
    );
    expect(cameraViewsControls.props('TuyaMotionImage')?.style).not.toContainEqual({ opacity: 0.5 });
    await rerender(
      <TuyaMotionImage ref={ref} devId="X" notificationTimestamp={AT + 1} style={{ opacity: 0.5 }} />,
    );
    expect(cameraViewsControls.props('TuyaMotionImage')).toMatchObject({
      notificationTimestamp: String(AT + 1),
    });
  });
});
