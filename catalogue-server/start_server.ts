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
  let bound: { port: number };
  try {
    bound = (await listen(started.server, options.port, options.host)) as { port: number };
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE')
      throw new Error(`Port ${options.port} is in use: choose another with PORT=N or --port N.`);
    if (code === 'EADDRNOTAVAIL' || code === 'ENOTFOUND')
      throw new Error(`This machine has no address ${options.host}: check HOST or --host.`);
    throw error;
  }
  return { ...started, address: `http://${shownHost(options.host)}:${bound.port}/` };
}
