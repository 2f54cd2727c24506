// `npm run catalogue -- …`: the catalogue server on its own, serving the project's web build
// when there is one.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { readOptions, USAGE } from './cli_options';
import { startCatalogueServer } from './start_server';

const projectBuild = resolve(__dirname, '..', 'dist');

async function main(): Promise<void> {
  let options;
  try {
    options = readOptions(
      process.argv.slice(2),
      process.env,
      existsSync(join(projectBuild, 'index.html')) ? projectBuild : null,
    );
  } catch (error) {
    console.error(`${(error as Error).message}\nUsage: ${USAGE}`);
    process.exit(2);
  }
  const { address, catalogue } = await startCatalogueServer(options);
  const upcoming = catalogue.movies.filter((movie) => movie.releaseDate > catalogue.today).length;
  console.log(`Catalogue server at ${address}`);
  console.log(
    `  API key ${options.key}, seed "${options.seed}"${options.latencyMs ? `, latency ${options.latencyMs} ms` : ''}`,
  );
  console.log(
    options.recordedDir
      ? `  recorded answers from ${options.recordedDir}`
      : `  ${catalogue.movies.length} movies (${upcoming} still to come), ${catalogue.people.length} people, dates around ${catalogue.today}`,
  );
  console.log(options.webRoot ? `  web build from ${options.webRoot}` : '  no web build served');
}

main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
