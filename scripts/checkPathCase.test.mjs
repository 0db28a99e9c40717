import assert from 'node:assert/strict';
import { test } from 'node:test';
import { caseCollisions } from './checkPathCase.mjs';

test('paths that differ only in case are found, folders included', () => {
  const cases = [
    { files: ['src/a/One.ts', 'src/a/two.ts'], expected: [] },
    { files: ['src/a/Thing.ts', 'src/a/thing.ts'], expected: [['src/a/Thing.ts', 'src/a/thing.ts']] },
    // Different files under folders that fold together still collide.
    { files: ['art/Front/Front.tsx', 'art/front/canvas.tsx'], expected: [['art/Front', 'art/front']] },
    // A file and a folder of the same folded name cannot both exist.
    { files: ['docs/Readme', 'docs/readme/index.md'], expected: [['docs/Readme', 'docs/readme']] },
  ];
  for (const { files, expected } of cases)
    assert.deepEqual(caseCollisions(files), expected, files.join(', '));
});
