// `npm run start:native`: Expo's dev server for a phone. Without a key of your own, the app is
// the demo, on the local catalogue (`npm run catalogue -- --host 0.0.0.0`) and its key.
import { spawnSync } from 'node:child_process';

import { withDemoKey } from './web_build_state.mjs';

const result = spawnSync('npx', ['expo', 'start', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: withDemoKey(process.env),
});
process.exit(result.status ?? 1);
