// Writes the typed routes' declarations (.expo/types/router.d.ts) from src/app, as `expo start`
// does, so that `tsc` checks every route the code names, on a fresh clone too.
const { existsSync, mkdirSync, rmSync } = require('node:fs');
const { join, resolve } = require('node:path');

const root = resolve(__dirname, '..');

function typedRoutesModule() {
  // Expo's CLI carries the generator; it is found through the CLI the `expo` package uses.
  const cli = require.resolve('@expo/cli/package.json', { paths: [require.resolve('expo/package.json')] });
  return require.resolve('@expo/router-server/build/typed-routes', { paths: [cli] });
}

/** Writes the declarations into `<root>/.expo/types`; resolves once the file is there. */
async function writeRouteTypes(projectRoot = root) {
  // The generator reads the routes' folder from the environment when it loads.
  process.env.EXPO_ROUTER_APP_ROOT = join(projectRoot, 'src', 'app');
  mkdirSync(join(projectRoot, '.expo', 'types'), { recursive: true });
  const generator = require(typedRoutesModule());
  const file = join(projectRoot, '.expo', 'types', 'router.d.ts');
  rmSync(file, { force: true });
  generator.regenerateDeclarations(join(projectRoot, '.expo', 'types'), {});
  // The generator writes a moment later, as it does for a file watcher.
  for (let waited = 0; !existsSync(file); waited += 50) {
    if (waited > 10_000) throw new Error('the route types were not written');
    await new Promise((done) => setTimeout(done, 50));
  }
  return file;
}

module.exports = { writeRouteTypes };

if (require.main === module)
  writeRouteTypes().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
