import { spawnSync } from 'node:child_process';
import { devBuildEnv, quietExpoEnv } from './devBuildEnv.mjs';
import { finishWebExport } from './finishWebExport.mjs';
import { precompress } from './precompress.mjs';

// Development web build: the one `npm start` serves and the end-to-end tests drive.
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, ...quietExpoEnv, ...devBuildEnv },
});
if (result.status === 0) {
  finishWebExport('dist');
  await precompress('dist');
}
process.exit(result.status ?? 1);
