// `npm run build:web`: the web app for users, into dist/, built against the catalogue edge.
import { deployProblem } from './deploy_settings.mjs';
import { exportWeb } from './export_web.mjs';

const problem = deployProblem(process.env);
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}
await exportWeb('dist', process.env);
