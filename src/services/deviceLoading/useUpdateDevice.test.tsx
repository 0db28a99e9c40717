import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import * as devicesApi from '../../api/devices';
import type { Reply } from '../../testing/testBackend';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { CAMERA, setUpDeviceLoadingTest } from '../../testing/fixtures/deviceLoading.fixture';
import { useUpdateDevice } from './useUpdateDevice';
import { shownDialog, dialogTitle } from '../../testing/dialogs';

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
    expect(shownDialog()).toBeUndefined();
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
    expect(dialogTitle()).toBe('Error');
    expect(shownDialog()?.text).toBe(text);
    expect(shownDialog()?.actions[0]).toBe('Ok');
  });

  it.each<[string, Error]>([
    ['a failure that is not an HTTP one', new Error('bug')],
    ['a request that got no answer', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
  ])('shows nothing for %s', async (_, failure) => {
    const request = jest.spyOn(devicesApi, 'requestEditDevice').mockRejectedValue(failure);
    await mount();
    act(() => routine.updateDevice({ display_name: 'x' }));
    await waitFor(() => expect(routine.isError).toBe(true));
    expect(shownDialog()).toBeUndefined();
    request.mockRestore();
  });
});
