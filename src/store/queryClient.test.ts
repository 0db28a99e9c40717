import { ensureQueryData, queryClient } from './queryClient';

afterEach(() => queryClient.clear());

describe('ensureQueryData', () => {
  it('answers from the cache without fetching, however stale the data', async () => {
    queryClient.setQueryData(['pn_types'], { 7: ['motion'] }, { updatedAt: 0 });
    const fetcher = jest.fn(async () => ({ 7: ['cry'] }));
    await expect(ensureQueryData(['pn_types'], fetcher)).resolves.toEqual({ 7: ['motion'] });
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('fetches once when the cache holds nothing, and keeps the result', async () => {
    const fetcher = jest.fn(async () => ({ 7: ['cry'] }));
    await expect(ensureQueryData(['pn_types'], fetcher)).resolves.toEqual({ 7: ['cry'] });
    await ensureQueryData(['pn_types'], fetcher);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['pn_types'])).toEqual({ 7: ['cry'] });
  });

  it('passes a failing fetch on to its caller', async () => {
    await expect(ensureQueryData(['pn_types'], () => Promise.reject(new Error('offline')))).rejects.toThrow(
      'offline',
    );
  });
});
