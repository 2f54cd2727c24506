import { listen } from '../scripts/web_server.mjs';
import { shownHost } from './network_address';
import { createCatalogueServer, type CatalogueServer, type CatalogueServerOptions } from './server';

export interface StartOptions extends CatalogueServerOptions {
  port: number;
  host: string;
}

/** Starts the server and answers with the address to open. */
export async function startCatalogueServer(
  options: StartOptions,
): Promise<CatalogueServer & { address: string }> {
  const started = createCatalogueServer(options);
  const bound = (await listen(started.server, options.port, options.host)) as { port: number };
  return { ...started, address: `http://${shownHost(options.host)}:${bound.port}/` };
}
