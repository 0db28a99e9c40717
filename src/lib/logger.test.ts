/*
 * Drives the logger against a fake file log and a fake session recorder and compares the lines
 * each of them received. Line building is checked directly through the join function, the levels
 * and the forwarding through the shared logger, and the tag filter through loggers made for one
 * setting at a time. The shared logger reads its setting while its module loads, so that one path
 * needs a fresh copy of the module. Both fakes and the recording flag are set back before each
 * test, because they outlive a single test.
 */
import { fileLogControls } from '../platform/fileLog/fake';
import { sessionRecorderControls } from '../platform/sessionRecorder/fake';
import { createLogger, getFileLogger, joinLogValues, logger, parseTagFilter } from './logger';
import { setSessionRecordingStarted } from './sessionRecording';

const written = () => fileLogControls.lines().map((l) => l.line);

beforeEach(() => {
  fileLogControls.reset();
  sessionRecorderControls.reset();
  // The flag is not part of either fake, so their resets do not touch it. A test that starts
  // recording would otherwise leave it on for the next one.
  setSessionRecordingStarted(false);
});

describe('joining the values of a call', () => {
  const keychainError = new Error('item not found');
  const circular: Record<string, unknown> = { a: 1 };
  // The reference to itself makes JSON.stringify throw, which is the way into the String(value)
  // fallback.
  circular.self = circular;

  // Only plain values look at their position: a text at index 0 gets no blank, while an error or
  // object gets one even there, hence ' {"a":1}' and ' item not found'. Undefined members would
  // vanish from JSON, so the replacer turns them into the text "undefined".
  it.each<[string, unknown[], string]>([
    [
      'plain values with single blanks',
      ['text', 3, true, false, null, undefined],
      'text 3 true false null undefined',
    ],
    ['numbers in shortest form', ['n:', 0.1 + 0.2, 1e21, -0, 42.0], 'n: 0.30000000000000004 1e+21 0 42'],
    ['a missing member as "undefined"', ['obj:', { a: 1, b: undefined }], 'obj: {"a":1,"b":"undefined"}'],
    [
      'nested members and lists compactly',
      [{ l: [1, undefined, { c: 'x' }] }],
      ' {"l":[1,"undefined",{"c":"x"}]}',
    ],
    ['a leading object after a blank', [{ a: 1 }], ' {"a":1}'],
    ['a leading error as a blank and its message', [keychainError], ' item not found'],
    [
      'an error as its message only',
      ['Keychain: get data failed', keychainError],
      'Keychain: get data failed item not found',
    ],
  ])('writes %s', (_case, values, line) => {
    expect(joinLogValues(values)).toBe(line);
  });

  it('survives a value that cannot be written as JSON', () => {
    // The bigint stands on its own here, so it is written by String as 10 and never reaches JSON;
    // only the circular object takes the catch branch.
    expect(() => joinLogValues(['cycle:', circular, 10n])).not.toThrow();
    expect(joinLogValues(['cycle:', circular])).toMatch(/^cycle: /);
  });
});

describe('logger', () => {
  it('writes log, warn and error at their levels, in call order', () => {
    logger.log('useLoadDevices: complete');
    logger.warn('Keychain: get data failed', new Error('locked'));
    logger.error(new Error('boom'));
    expect(fileLogControls.lines()).toEqual([
      { level: 'info', line: 'useLoadDevices: complete' },
      { level: 'warn', line: 'Keychain: get data failed locked' },
      { level: 'error', line: ' boom' },
    ]);
  });

  it.each<[string, unknown[]]>([
    ['no values', []],
    ['one empty text', ['']],
  ])('writes nothing for %s', (_case, values) => {
    // Both calls join to an empty line, which is dropped before any write, so no blank lines reach
    // the file.
    logger.log(...values);
    expect(written()).toEqual([]);
  });

  it('debug writes nothing anywhere and never turns its values into text', () => {
    setSessionRecordingStarted(true);
    // JSON.stringify would call toJSON, so an untouched mock proves that the object was never
    // serialised.
    const toJSON = jest.fn(() => ({ a: 1 }));
    logger.debug('AWSService: device status event', { toJSON });
    expect(written()).toEqual([]);
    expect(sessionRecorderControls.lines()).toEqual([]);
    expect(toJSON).not.toHaveBeenCalled();
  });

  it('forwards framed lines to the recorder only once recording has started, never earlier ones', () => {
    // This line goes to the file alone. Nothing keeps it for later, so starting the recording
    // afterwards does not replay it.
    logger.log('before: start');
    setSessionRecordingStarted(true);
    logger.log('after: start');
    logger.warn('after: warn');
    logger.error('after: error');
    expect(sessionRecorderControls.lines()).toEqual([
      { level: 'info', line: '[info] after: start' },
      { level: 'warn', line: '[warn] after: warn' },
      { level: 'error', line: '[error] after: error' },
    ]);
    // The level frame is made for the recorder only; the file log gets the bare line and the level
    // as separate arguments.
    expect(written()).toEqual(['before: start', 'after: start', 'after: warn', 'after: error']);
  });

  it('never fails its caller when the file log does', () => {
    const consoleInfo = jest.spyOn(console, 'info').mockImplementation(() => {});
    // The failing write sends the line to the console method named like the level, so a log call
    // ends in console.info.
    fileLogControls.failWrites();
    expect(() => logger.log('Feature: still fine')).not.toThrow();
    expect(consoleInfo).toHaveBeenCalledWith('Feature: still fine');
  });

  it('lists the file log files', async () => {
    fileLogControls.setFiles({ '/cache/RNLogs/app-latest.log': '' });
    await expect(getFileLogger()).resolves.toEqual(['/cache/RNLogs/app-latest.log']);
  });
});

describe('tag filter', () => {
  // The setting is split at commas and nothing else: 'useLoadDevices, AWSService' gives the tag '
  // AWSService' with its blank, which 'AWSService: event' does not contain. An empty tag is
  // contained in every text, but the call still needs at least one text value, so [{ a: 1 }, 3] is
  // stopped.
  it.each<[string, string | undefined, unknown[], boolean]>([
    ['no setting: no filter', undefined, [{ only: 'object' }], true],
    ['a matching tag', 'useLoadDevices,AWSService', ['useLoadDevices: complete'], true],
    ['a tag inside any text value', 'useLoadDevices,AWSService', [{ id: 1 }, 'then AWSService: event'], true],
    [
      'no matching tag',
      'useLoadDevices,AWSService',
      ['ContactSupport: submit request with data', { d: 1 }],
      false,
    ],
    ['an object without text', 'useLoadDevices,AWSService', [{ msg: 'useLoadDevices' }], false],
    ['case counts', 'useLoadDevices', ['UseLoadDevices: complete'], false],
    ['tags are not trimmed', 'useLoadDevices, AWSService', ['AWSService: event'], false],
    ['an empty setting passes any text', '', ['Anything: at all'], true],
    ['an empty setting stops a call without text', '', [{ a: 1 }, 3], false],
    ['a trailing comma is an empty tag', 'AWSService,', ['Other: text'], true],
  ])('%s', (_case, setting, values, passes) => {
    // Parsing the setting here keeps '' as one empty tag. The shared logger turns an empty setting
    // into no filter before it parses.
    createLogger(parseTagFilter(setting)).log(...values);
    expect(written()).toHaveLength(passes ? 1 : 0);
  });

  it('applies to warn and error alike', () => {
    const filtered = createLogger(parseTagFilter('AWSService'));
    filtered.warn('useLoadDevices: slow');
    filtered.error('AWSService: failed');
    expect(fileLogControls.lines()).toEqual([{ level: 'error', line: 'AWSService: failed' }]);
  });

  it('is read from the build setting when the logger loads', () => {
    const previous = process.env.EXPO_PUBLIC_LOGGER_TAG_FILTER;
    process.env.EXPO_PUBLIC_LOGGER_TAG_FILTER = 'useLoadDevices,AWSService';
    try {
      // The fake is required inside the same isolated registry, because the reloaded logger writes
      // to that copy and not to the one imported at the top.
      jest.isolateModules(() => {
        const isolated = require('./logger') as typeof import('./logger');
        const controls = (require('../platform/fileLog/fake') as typeof import('../platform/fileLog/fake'))
          .fileLogControls;

        isolated.logger.log('useLoadDevices: complete');
        isolated.logger.log('ContactSupport: submit request with data');
        expect(controls.lines().map((l) => l.line)).toEqual(['useLoadDevices: complete']);
      });
    } finally {
      // An unset variable has to be removed again; assigning undefined would leave the key behind,
      // in Node as the text 'undefined'.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_LOGGER_TAG_FILTER;
      else process.env.EXPO_PUBLIC_LOGGER_TAG_FILTER = previous;
    }
  });
});
