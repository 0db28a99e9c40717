import { shareSheet, shareSheetRecorder } from './index.web';

afterEach(() => shareSheetRecorder.clear());

describe('web share sheet stand-in', () => {
  test('records each share as it was handed over, in order', async () => {
    await shareSheet.shareMessage({ title: 'Share your Nursery', message: 'https://example.test/invite' });
    await shareSheet.shareFiles({ title: 'Nursery Logs', urls: ['file:///a.log', 'file:///b.log'] });

    expect(shareSheetRecorder.shares()).toEqual([
      { kind: 'message', title: 'Share your Nursery', message: 'https://example.test/invite' },
      { kind: 'files', title: 'Nursery Logs', urls: ['file:///a.log', 'file:///b.log'] },
    ]);
  });

  test.each([
    ['shared', { success: true, dismissed: false }],
    ['dismissed', { success: false, dismissed: true }],
  ] as const)('answers %s as told', async (answer, outcome) => {
    shareSheetRecorder.answer(answer);
    await expect(shareSheet.shareMessage({ title: 't', message: 'm' })).resolves.toEqual(outcome);
  });

  test('a failing sheet rejects and still records the attempt', async () => {
    shareSheetRecorder.answer('fail');
    await expect(shareSheet.shareMessage({ title: 't', message: 'm' })).rejects.toThrow('failed to open');
    expect(shareSheetRecorder.shares()).toHaveLength(1);
  });
});
