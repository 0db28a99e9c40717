/*
 * Table tests for the two readers of push settings: one takes a device's kinds out of either
 * answer shape, the other decides whether a kind is on. Malformed input must come back as
 * undefined or as on.
 */
import { isPushKindOn, pnTypesOf } from './pushSettings';

describe('reading push settings', () => {
  const all = { record_ids: { '5': { pn_types: { nv_alarm: { state: false } } } } };

  it.each([
    ['a device of the all-devices answer', all, 5, { nv_alarm: { state: false } }],
    ['a device with no record', all, 6, undefined],
    ['one device answer', { pn_types: { nv_off: { state: true } } }, undefined, { nv_off: { state: true } }],
    ['no answer', undefined, 5, undefined],
    ['record_ids that is a list', { record_ids: [] }, 0, undefined],
    ['pn_types that is a text', { pn_types: 'on' }, undefined, undefined],
  ])('%s', (_name, answer, deviceId, expected) => {
    expect(pnTypesOf(answer, deviceId)).toEqual(expected);
  });

  it.each([
    ['no record', undefined, true],
    ['no kind', {}, true],
    ['no state', { nv_alarm: {} }, true],
    ['a state that is not false', { nv_alarm: { state: 'off' } }, true],
    ['on', { nv_alarm: { state: true } }, true],
    ['off', { nv_alarm: { state: false } }, false],
  ])('a kind with %s counts as on unless switched off', (_name, pnTypes, on) => {
    // Only the boolean false switches a kind off, so the text 'off' still reads as on; the cast
    // lets such input past the types.
    expect(isPushKindOn(pnTypes as never, 'nv_alarm')).toBe(on);
  });
});
