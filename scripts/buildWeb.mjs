import { spawnSync } from 'node:child_process';
import { devBuildEnv, quietExpoEnv } from './devBuildEnv.mjs';

// Development web build: the one `npm start` serves and the end-to-end tests drive.
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, ...quietExpoEnv, ...devBuildEnv },
});
process.exit(result.status ?? 1);
