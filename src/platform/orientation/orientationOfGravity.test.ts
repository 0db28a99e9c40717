import { changesOnly, orientationOfGravity } from './orientationOfGravity';

describe('orientationOfGravity', () => {
  it.each([
    [{ x: 0.05, y: 0.98, z: 0.1 }, 'PORTRAIT'],
    [{ x: 0, y: -0.9, z: 0.2 }, 'PORTRAIT-UPSIDEDOWN'],
    [{ x: 0.97, y: 0.1, z: 0.1 }, 'LANDSCAPE-LEFT'],
    [{ x: -0.8, y: -0.2, z: 0.3 }, 'LANDSCAPE-RIGHT'],
    [{ x: 0.1, y: 0.2, z: 0.98 }, 'FACE-UP'],
    [{ x: 0, y: 0.1, z: -1 }, 'FACE-DOWN'],
    // Halfway between two ways of holding it, or a reading that is not one.
    [{ x: 0.5, y: 0.5, z: 0.5 }, 'UNKNOWN'],
    [{ x: Number.NaN, y: 1, z: 0 }, 'UNKNOWN'],
  ])('%j reads as %s', (reading, expected) => {
    expect(orientationOfGravity(reading)).toBe(expected);
  });

  it('hands on only a change of the way the phone is held', () => {
    const heard: string[] = [];
    const report = changesOnly((orientation) => heard.push(orientation));
    ['PORTRAIT', 'PORTRAIT', 'LANDSCAPE-LEFT', 'LANDSCAPE-LEFT', 'PORTRAIT'].forEach((o) =>
      report(o as 'PORTRAIT'),
    );
    expect(heard).toEqual(['PORTRAIT', 'LANDSCAPE-LEFT', 'PORTRAIT']);
  });
});
