/*
 * Checks how raw values reported by a machine become what the settings screen shows and sends.
 * Each table mixes known values with unknown, missing or wrongly typed ones, to fix the fallback
 * as well as the normal result.
 */
import { backlightRange, batteryRow, displayFlags, nextTempswitch } from './settings';

describe('the display switches', () => {
  it.each<[unknown, string, string]>([
    ['and', 'temp', 'time'],
    ['time', 'off', 'and'],
    ['temp', 'and', 'off'],
    ['off', 'time', 'temp'],
    [undefined, 'temp', 'time'],
    ['both', 'temp', 'time'],
    [3, 'temp', 'time'],
  ])('showing %j, Show Clock sends %s and Show Temperature %s', (tempswitch, clock, temp) => {
    // Unknown values show both flags, so pressing the clock then leaves "temp", just as it does
    // from "and".
    const shown = displayFlags(tempswitch);
    expect(nextTempswitch(shown, 'clock')).toBe(clock);
    expect(nextTempswitch(shown, 'temp')).toBe(temp);
  });
});

describe('backlightRange', () => {
  it.each<[unknown, number]>([
    ['2.5.6', 100],
    ['2.5.7', 10],
    ['2.6', 10],
    ['10.0.0', 10],
    ['2.5.6.1', 10],
    [undefined, 100],
    ['', 100],
    ['beta', 100],
    [2.6, 100],
  ])('firmware %j runs the bar to %d', (version, max) => {
    // The limit is strict: 2.5.6 itself keeps 100. Parts compare as numbers, so 10.0.0 is newer
    // although it sorts earlier as text, and the number 2.6 is not text and keeps 100.
    expect(backlightRange(version)).toEqual({ min: 1, max });
  });
});

describe('batteryRow', () => {
  it.each<[unknown, boolean, string, string | undefined, boolean]>([
    ['Charging', true, 'Charging', 'batteryCharging', false],
    ['Full', true, 'Full', 'good', false],
    ['Normal', true, 'Good', 'normal', false],
    ['Less', true, 'Less', 'low', true],
    ['Low', true, 'Low', 'fatal', true],
    ['Low', false, 'N/A', undefined, false],
    ['Empty', true, 'N/A', undefined, false],
    ['toString', true, 'N/A', undefined, false],
    [undefined, true, 'N/A', undefined, false],
  ])('%j online %s reads %s', (battery, online, text, look, alert) => {
    const row = batteryRow(battery, online);
    expect(row.text).toBe(text);
    // The charging row has no level, so its icon stands in for one here; "N/A" rows have neither.
    // "toString" proves that names inherited by every object do not count as table entries.
    expect(row.level ?? (row.icon === 'batteryCharging' ? row.icon : undefined)).toBe(look);
    expect(row.alert).toBe(alert);
  });
});
