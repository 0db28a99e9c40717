/*
 * Feeds small hand-made reports to the three report readers and checks the exact lines they
 * return, order included. The jest and Playwright readers take parsed JSON, node's takes raw TAP
 * text. The first two shorten each error through firstLine, so its rules are pinned first, and the
 * later expectations build on them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { e2eFailures, firstLine, jestFailures, nodeFailures } from './failureNames.mjs';

describe("the summary's names of failed tests", () => {
  it('keeps the first line of an error, without colours, cut to 200 characters', () => {
    // The colour codes are removed and the text trimmed before it is split, so the "Received" line
    // falls away and no escape code is left behind.
    assert.equal(firstLine('\u001b[31mExpected: 1\u001b[39m\nReceived: 2'), 'Expected: 1');
    assert.equal(firstLine('x'.repeat(300)).length, 200);
    // A failure without a message arrives here as undefined and must give an empty string, not
    // throw.
    assert.equal(firstLine(undefined), '');
  });

  it("names jest's failed cases by file, and a file that failed to load by its message", () => {
    const report = {
      testResults: [
        {
          name: '/repo/src/a.test.ts',
          status: 'failed',
          message: '',
          assertionResults: [
            { status: 'passed', fullName: 'works' },
            { status: 'failed', fullName: 'group breaks', failureMessages: ['Error: boom\n  at x'] },
          ],
        },
        {
          name: '/repo/src/b.test.ts',
          status: 'failed',
          message: 'Cannot find module',
          assertionResults: [],
        },
        { name: '/repo/src/c.test.ts', status: 'passed', assertionResults: [{ status: 'passed' }] },
      ],
    };
    // The first file gives a line for its failed case only, although the file itself is marked
    // failed too. The second has no cases, so its own message stands in. The third passed and
    // gives nothing.
    assert.deepEqual(jestFailures(report, '/repo'), [
      'src/a.test.ts › group breaks: Error: boom',
      'src/b.test.ts: Cannot find module',
    ]);
  });

  it("names Playwright's unexpected tests with their describe blocks, not the flaky or passed ones", () => {
    // Without a message the error is undefined. These results carry no location, start or
    // duration, so the names made from them end without a bracketed part.
    const test = (status, message) => ({ status, results: [{ error: message && { message } }] });
    const report = {
      suites: [
        {
          title: 'a.spec.ts',
          specs: [{ file: 'a.spec.ts', title: 'top', tests: [test('unexpected', 'Timeout 5000ms')] }],
          suites: [
            {
              title: 'the card',
              specs: [
                { file: 'a.spec.ts', title: 'plays', tests: [test('unexpected', 'Expected: true')] },
                {
                  file: 'a.spec.ts',
                  title: 'opens',
                  tests: [
                    {
                      status: 'unexpected',
                      results: [
                        {
                          error: {
                            message:
                              "Error: expect(locator).toBeVisible() failed\n\nLocator: getByTestId('menu')\nExpected: visible",
                            location: { file: '/repo/e2e/a.spec.ts', line: 95, column: 5 },
                          },
                          duration: 46_310,
                        },
                      ],
                    },
                  ],
                },
                { file: 'a.spec.ts', title: 'flakes', tests: [test('flaky')] },
                { file: 'a.spec.ts', title: 'passes', tests: [test('expected')] },
              ],
            },
          ],
        },
      ],
    };
    // The outer suite's title is not part of the path, since the walk starts with an empty one and
    // the spec already names its file; only "the card" is added. A suite's own specs come before
    // those of its nested suites. The report has no run start, so no start time is shown, and
    // 46,310 ms becomes 46.3 s.
    assert.deepEqual(e2eFailures(report), [
      'a.spec.ts › top: Timeout 5000ms',
      'a.spec.ts › the card › plays: Expected: true',
      "a.spec.ts › the card › opens: Error: expect(locator).toBeVisible() failed [a.spec.ts:95; Locator: getByTestId('menu'); after 46.3 s]",
    ]);
  });

  it('names the flaky tests by their first failure, and says when in the run a test started', () => {
    const report = {
      stats: { startTime: '2026-01-01T10:00:00.000Z' },
      suites: [
        {
          title: 'a.spec.ts',
          specs: [
            {
              file: 'a.spec.ts',
              title: 'plays',
              tests: [
                {
                  status: 'flaky',
                  results: [
                    {
                      error: { message: 'Test timeout of 90000ms exceeded.' },
                      startTime: '2026-01-01T10:05:12.400Z',
                      duration: 92_000,
                    },
                    { startTime: '2026-01-01T10:06:50.000Z', duration: 9_000 },
                  ],
                },
              ],
            },
            { file: 'a.spec.ts', title: 'fails', tests: [{ status: 'unexpected', results: [] }] },
          ],
        },
      ],
    };
    // The first try holds the error, so its times are used: 10:05:12.4 less 10:00:00 is 312.4 s,
    // shown as 312, and 92,000 ms is 92.0 s. With no location and no "Locator: " line, those two
    // parts drop out. The test called "fails" has another status and is passed over.
    assert.deepEqual(e2eFailures(report, 'flaky'), [
      'a.spec.ts › plays: Test timeout of 90000ms exceeded. [started at 312 s; after 92.0 s]',
    ]);
  });

  it("names node's failed tests from its TAP lines", () => {
    const tap = [
      '# Subtest: a',
      'ok 1 - a',
      '    not ok 2 - reads the card',
      'not ok 3 - the cameras',
      '# fail 2',
    ];
    // The indented line is a nested test's result and counts as well. The "ok" line and the
    // closing "# fail 2" do not match the pattern.
    assert.deepEqual(nodeFailures(tap.join('\n')), ['reads the card', 'the cameras']);
  });
});
