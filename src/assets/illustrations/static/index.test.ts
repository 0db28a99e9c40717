/*
 * Checks the public face of the illustration set against one table, `SET`: the exported names, the
 * identity and function name of each drawing, and the order in which the index loads its modules.
 * A drawing added to the index must therefore be added to `SET` at the same position.
 */
import * as set from './index';

// The set's names in the order the set loads its drawings, each with its drawing function.
const SET: [name: string, drawing: string][] = [
  ['Sensors', 'SvgSensors'],
  ['CU', 'SvgCu'],
  ['CUHolder', 'SvgCuHolder'],
  ['Batteries', 'SvgBatteries'],
  ['CU_back', 'SvgCuBack'],
  ['Superman', 'SvgSuperman'],
  ['ConnectSensors', 'SvgConnectSensors'],
  ['SensorCords', 'SvgSensorCords'],
  ['PhoneForHub', 'SvgPhoneForHub'],
  ['RouterWithMan', 'SvgRouterWithMan'],
  ['NoAirConditioner', 'SvgNoAirConditioner'],
  ['WomanWithNotifications', 'SvgWomanWithNotifications'],
  ['WomanWithBabyAndCrib', 'SvgWomanWithBabyAndCrib'],
  ['WelcomeToys', 'SvgWelcomeToys'],
  ['SadKidIllustration', 'SvgSadKidIllustration'],
  ['RobotError', 'SvgRobotError'],
];

const read = (name: string) => (set as Record<string, unknown>)[name];

describe('the static illustration set', () => {
  it('offers exactly the set names, and no default export', () => {
    // Both sides are sorted, so order plays no part here; the last test covers it.
    expect(Object.keys(set).sort()).toEqual(SET.map(([name]) => name).sort());
    expect('default' in set).toBe(false);
  });

  it.each(SET)('%s is %s, the default export of its own module', (name, drawing) => {
    const module = jest.requireActual<Record<string, unknown>>(`./${name}`);
    expect(read(name)).toBe(module.default);
    expect((read(name) as { name: string }).name).toBe(drawing);
  });

  it('loads the drawings in its order', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const [name] of SET) {
        // `doMock` is not hoisted, so it can use the loop variable. The factory runs when the
        // index first requires that module, which makes `loaded` a record of load order.
        jest.doMock(`./${name}`, () => {
          loaded.push(name);
          return { __esModule: true, default: () => null };
        });
      }
      // Must come after the mocks are registered and inside the isolated registry; otherwise the
      // index already loaded at the top would be returned and no factory would run.
      require('./index');
    });
    expect(loaded).toEqual(SET.map(([name]) => name));
  });
});
