import { ROUTES } from './routes';

describe('ROUTES', () => {
  it('holds 67 distinct names, each equal to its key, in table order', () => {
    const keys = Object.keys(ROUTES);
    expect(keys).toHaveLength(67);
    expect(new Set(Object.values(ROUTES)).size).toBe(67);
    for (const [key, value] of Object.entries(ROUTES)) expect(value).toBe(key);
    expect(keys.slice(0, 3)).toEqual(['Dashboard', 'SALSettingsSelect', 'SALScheduleList']);
    expect(keys.at(-1)).toBe('NotificationsSettings');
  });
});
