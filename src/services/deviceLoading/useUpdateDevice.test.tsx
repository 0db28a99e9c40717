import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as devicesApi from '../../api/devices';
import type { Reply } from '../../testing/testBackend';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { CAMERA, setUpDeviceLoadingTest } from '../../testing/fixtures/deviceLoading.fixture';
import { useUpdateDevice } from './useUpdateDevice';

const fixture = setUpDeviceLoadingTest();
let routine: ReturnType<typeof useUpdateDevice>;

function Card() {
  routine = useUpdateDevice(CAMERA);
  return null;
}

async function mount() {
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  await render(
    <QueryClientProvider client={client}>
      <PlainPopUpHost>
        <Card />
      </PlainPopUpHost>
    </QueryClientProvider>,
  );
}

describe('useUpdateDevice', () => {
  it('sends the changed fields and passes the caller’s success callback on', async () => {
    fixture.backend.on(`PATCH /devices/${CAMERA}`, { status: 200, data: {} });
    await mount();
    const onSuccess = jest.fn();
    act(() => routine.updateDevice({ display_name: 'Crib cam' }, { onSuccess }));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    expect(fixture.backend.to('PATCH', `/devices/${CAMERA}`).map(({ body }) => body)).toEqual([
      { display_name: 'Crib cam' },
    ]);
    expect(routine.isError).toBe(false);
    expect(screen.queryByTestId('general-alert-title')).toBeNull();
  });

  it.each<[string, Reply, string]>([
    [
      'with a detail',
      { status: 400, data: { detail: 'Name too long' } },
      "Can't update device name.\nName too long",
    ],
    ['without one', { status: 500, data: {} }, "Can't update device name.\n"],
  ])('shows the refusal %s', async (_, reply, text) => {
    fixture.backend.on(`PATCH /devices/${CAMERA}`, reply);
    await mount();
    act(() => routine.updateDevice({ display_name: 'x' }));
    await waitFor(() => expect(routine.isError).toBe(true));
    expect(screen.getByTestId('general-alert-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('general-alert-text')).toHaveTextContent(text, { normalizer: (text) => text });
    expect(screen.getByTestId('general-alert-action-0')).toHaveTextContent('Ok');
  });

  it('shows nothing for a failure that is not an HTTP one', async () => {
    const request = jest.spyOn(devicesApi, 'requestEditDevice').mockRejectedValue(new Error('bug'));
    await mount();
    act(() => routine.updateDevice({ display_name: 'x' }));
    await waitFor(() => expect(routine.isError).toBe(true));
    expect(screen.queryByTestId('general-alert-title')).toBeNull();
    request.mockRestore();
  });
});
