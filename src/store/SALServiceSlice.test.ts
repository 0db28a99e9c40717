import type { UnknownAction } from '@reduxjs/toolkit';
import { INVALID_COLOR_LABEL, nameColor, SALServiceActions } from './SALServiceSlice';
import { initialSALServiceState, SALServiceReducer, selectSALColors } from './SALServiceState';

const hexesAfter = (...list: UnknownAction[]) =>
  selectSALColors({ SALService: list.reduce(SALServiceReducer, initialSALServiceState) }).map(
    ({ hex }) => hex,
  );

const PRESETS = ['#FF0000', '#ffff00', '#00ff00', '#00ffff', '#0000ff', '#8541F0', '#ff00ff'];

describe('sound-and-light palette', () => {
  it.each([
    ['the preset blue', ['#0000ff'], PRESETS],
    ['the preset blue in capitals', ['#0000FF'], PRESETS],
    ['pure red as the wheel writes it', ['#ff0000'], PRESETS],
    ['a new colour twice', ['#123456', '#123456'], [...PRESETS, '#123456']],
  ])('adding %s', (_, added, hexes) => {
    expect(hexesAfter(...added.map((hex) => SALServiceActions.addColor(hex)))).toEqual(hexes);
  });

  it('labels an added colour with its nearest name', () => {
    const action = SALServiceActions.addColor('#fe0101');
    expect(action.payload).toEqual({ hex: '#fe0101', label: 'Red' });
    expect(nameColor('#3f8ee9')).toBe('Picton Blue');
  });

  it.each(['#12345', 'red', '#GGGGGG', ''])('labels %p as an invalid colour', (hex) => {
    expect(nameColor(hex)).toBe(`${INVALID_COLOR_LABEL}: ${hex.toUpperCase()}`);
  });

  it('starts again from the seven presets, never from a grown list', () => {
    hexesAfter(SALServiceActions.addColor('#123456'));
    expect(hexesAfter()).toEqual(PRESETS);
    expect(SALServiceReducer(undefined, { type: 'reset' }).colors.map(({ hex }) => hex)).toEqual(PRESETS);
  });
});
