// `npm run build:web`: the web app for users, into dist/, built against the catalogue edge.
import deploySettings from './deploy_settings.cjs';
import { exportWeb } from './export_web.mjs';

const { deployProblem } = deploySettings;

const problem = deployProblem(process.env);
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}
await exportWeb('dist', process.env);
