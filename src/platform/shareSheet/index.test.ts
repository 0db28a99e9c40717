import { Share } from 'react-native';
import { shareSheet } from './index';

describe('Android share sheet, plain text', () => {
  test.each([
    [Share.sharedAction, { success: true, dismissed: false }],
    [Share.dismissedAction, { success: false, dismissed: true }],
  ])('a sheet closed with %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });

    await expect(shareSheet.shareMessage({ title: 'Share your Nursery', message: 'link' })).resolves.toEqual(
      outcome,
    );
    expect(share).toHaveBeenCalledWith(
      { title: 'Share your Nursery', message: 'link' },
      { dialogTitle: 'Share your Nursery' },
    );
  });

  test('a sheet that cannot open rejects', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareSheet.shareMessage({ title: 't', message: 'm' })).rejects.toThrow('no activity');
  });

  test('files without the share module fail with the missing module named', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(
      shareSheet.shareFiles({ title: 'Nursery Logs', urls: ['file:///a.log'] }),
    ).rejects.toMatchObject({
      name: 'NativeModuleMissingError',
      moduleName: 'RNShare',
    });
  });
});
