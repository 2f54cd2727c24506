import { join } from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { startCatalogueServer } from '../catalogue-server/start_server';
import { DEMO_TMDB_API_KEY } from '../catalogue-server/demo_key.mjs';
import { answersOf, type ReadAnswer } from './catalogue_answers';
import { expect, test as base } from './fixtures';

/** A catalogue server of one worker's own: its fault rules reach no other journey. */
export interface OwnServer {
  /** Scheme, host and port; the app is served at its root. */
  origin: string;
  /** Adds a fault rule (see the catalogue server's README for the kinds). */
  fault(rule: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  /** A TMDB answer straight from the server, with the key added. */
  answer: ReadAnswer;
}

export const test = base.extend<
  { server: OwnServer },
  { ownServer: { origin: string; close(): Promise<void> } }
>({
  ownServer: [
    // Playwright reads a fixture's dependencies from its destructuring: this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const started = await startCatalogueServer({
        port: 0,
        host: '127.0.0.1',
        key: DEMO_TMDB_API_KEY,
        seed: 'reelvane',
        latencyMs: 0,
        webRoot: join(__dirname, '..', '.e2e-build'),
        recordedDir: null,
      });
      await provide({ origin: started.address.replace(/\/$/, ''), close: started.close });
      await started.close();
    },
    { scope: 'worker' },
  ],
  // Pages and requests of the journey go to the worker's own server, which serves the app too.
  baseURL: async ({ ownServer }, provide) => provide(ownServer.origin),
  server: async ({ ownServer, request }, provide) => {
    const { origin } = ownServer;
    const server = serverOf(origin, request);
    await server.clearFaults();
    await provide(server);
    await server.clearFaults();
  },
});

function serverOf(origin: string, request: APIRequestContext): OwnServer {
  return {
    origin,
    async fault(rule) {
      const response = await request.post(`${origin}/__control/faults`, { data: rule });
      expect(response.status(), JSON.stringify(rule)).toBeLessThan(300);
    },
    async clearFaults() {
      const response = await request.delete(`${origin}/__control/faults`);
      expect(response.status()).toBeLessThan(300);
    },
    answer: answersOf(request, origin),
  };
}

export { expect };
