/*
 * Renders the zoom control over a camera store with chosen data points, then checks the shown
 * text, the commands sent and the analytics events. Slides are simulated on the inner slider
 * control, and fake timers carry each one past the slider's reporting delay.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { DeviceTypes } from '../../constants/deviceTypes';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { CAMERA_ID, createCameraStore, sentCommands } from '../../testing/cameraFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { SLIDER_NEW_REPORT_DELAY_MS } from '../SliderNew/SliderNew';
import { CameraZoom } from './CameraZoom';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderZoom(dataPoints: Record<string, unknown>) {
  const store = createCameraStore({ type: DeviceTypes.palmoCamera, record: { dataPoints } });
  return renderWithProviders(<CameraZoom deviceId={CAMERA_ID} />, { store });
}

/**
 * The control reports its values as an array with the index of the moved thumb. The command is
 * expected only after the delay has passed, so the timers must advance before anything is
 * asserted.
 */
const slideTo = async (view: Awaited<ReturnType<typeof renderZoom>>, percents: number) => {
  await act(() => fireEvent(view.getByTestId('cameraZoom.slider.control'), 'valueChange', [percents], 0));
  await act(() => jest.advanceTimersByTime(SLIDER_NEW_REPORT_DELAY_MS));
};

const zoomEvents = () => analyticsSinkControls.events().filter(({ name }) => name === 'nvpalmo_widget_zoom');

describe('CameraZoom', () => {
  // Rendering alone must send no command, or opening the screen would move the camera's zoom.
  it.each([
    ['the reported zoom', { zoom_multiple: 25 }, '2.5x'],
    ['1.0x before the camera reports', {}, '1.0x'],
    ['1.0x for a report that is no number', { zoom_multiple: 'x' }, '1.0x'],
  ])('shows %s', async (_name, dataPoints, text) => {
    const view = await renderZoom(dataPoints);
    expect(view.getByTestId('cameraZoom.value')).toHaveTextContent(text);
    expect(sentCommands()).toEqual([]);
  });

  // Zoom travels in tenths: 10 is 1.0x and 60 is 6.0x. Halfway along the slider is 10 + 0.5 × 50 =
  // 35, and 10 percent is 10 + 0.1 × 50 = 15; against a start of 25 these count as in and out.
  it.each([
    ['up from 2.5x zooms in', 50, { zoom_multiple: 35 }, 'in'],
    ['down from 2.5x zooms out', 10, { zoom_multiple: 15 }, 'out'],
  ])('a slide %s', async (_name, percents, command, action) => {
    const view = await renderZoom({ zoom_multiple: 25 });
    await slideTo(view, percents);
    expect(sentCommands()).toEqual([command]);
    expect(zoomEvents()).toEqual([
      {
        name: 'nvpalmo_widget_zoom',
        properties: { action, value: command.zoom_multiple, device_id: CAMERA_ID },
      },
    ]);
  });
});
