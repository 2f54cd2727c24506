// The three pieces on this machine: the local catalogue (in TMDB's place), the edge in front of
// it holding the catalogue's key as its secret, and the web app built against the edge.
import type { Server } from 'node:http';

import { startCatalogueServer } from '../catalogue-server/start_server';
import { createWebServer, listen } from '../scripts/web_server.mjs';
import { startEdge } from './local_edge';

export interface LocalStackPorts {
  catalogue: number;
  edge: number;
  app: number;
}

const HOST = '127.0.0.1';

export const origins = (ports: LocalStackPorts) => ({
  catalogue: `http://${HOST}:${ports.catalogue}`,
  edge: `http://${HOST}:${ports.edge}`,
  app: `http://${HOST}:${ports.app}`,
});

/** The settings of a web build that goes through the edge: no key, images from the catalogue. */
export function edgeBuildSettings(ports: LocalStackPorts): Record<string, string> {
  const { catalogue, edge } = origins(ports);
  return {
    EXPO_PUBLIC_TMDB_API_ORIGIN: edge,
    EXPO_PUBLIC_TMDB_IMAGE_ORIGIN: catalogue,
    EXPO_PUBLIC_TMDB_API_KEY: 'edge',
  };
}

export interface LocalStackOptions {
  ports: LocalStackPorts;
  /** The exported web build to serve. */
  appRoot: string;
  /** The catalogue's key, which the edge holds as its secret. */
  key: string;
  rateLimitPerMinute?: number;
  inspectorPort?: number | null;
}

export async function startLocalStack({
  ports,
  appRoot,
  key,
  rateLimitPerMinute,
  inspectorPort = null,
}: LocalStackOptions) {
  const address = origins(ports);
  const catalogue = await startCatalogueServer({
    port: ports.catalogue,
    host: HOST,
    key,
    seed: 'reelvane',
    latencyMs: 0,
    webRoot: null,
    recordedDir: null,
  });
  const edge = await startEdge(
    {
      TMDB_API_ORIGIN: address.catalogue,
      TMDB_API_KEY: key,
      ALLOWED_ORIGINS: address.app,
      ...(rateLimitPerMinute === undefined ? {} : { RATE_LIMIT_PER_MINUTE: String(rateLimitPerMinute) }),
    },
    ports.edge,
    inspectorPort,
  ).catch(async (error: unknown) => {
    catalogue.server.close();
    throw error;
  });
  const app: Server = createWebServer({ root: appRoot });
  await listen(app, ports.app, HOST);
  return {
    catalogue,
    edge,
    app,
    address,
    async close() {
      app.close();
      catalogue.server.close();
      await edge.dispose();
    },
  };
}
