import { existsSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { BASE_SECURITY_HEADERS } from '../scripts/security_headers.mjs';
import { createWebServer } from '../scripts/web_server.mjs';
import { CatalogueApi } from './api/catalogue_api';
import { firstPage, type FirstPage } from './first_page';
import { buildCatalogue } from './catalogue/build_catalogue';
import { todayText } from './catalogue/dates';
import type { Catalogue } from './catalogue/types';
import { faultyAnswer, sendTruncated } from './faults/apply_fault';
import { CONTROL_PATH, handleControl } from './faults/control_endpoint';
import { FaultRules } from './faults/fault_rules';
import { ImageStore } from './images/image_store';
import { RecordedAnswers } from './recorded/recorded_answers';
import { invalidApiKey, notFound, tmdbError, type Answer } from './wire/answers';

export interface CatalogueServerOptions {
  /** The one API key the server accepts. */
  key: string;
  seed: string;
  /** Added to every API and image answer. */
  latencyMs: number;
  /** The web build to serve at `/`, or null for the API alone. */
  webRoot: string | null;
  /** A folder of recorded answers to serve in place of the generated catalogue. */
  recordedDir: string | null;
  /** YYYY-MM-DD the catalogue's dates are laid out from; the server's today by default. */
  today?: string;
}

export interface CatalogueServer {
  server: Server;
  faults: FaultRules;
  catalogue: Catalogue;
  /** Stops listening and ends open connections, hanging ones included. */
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The home page's answers are fetched again at most this often; the app's listings keep 10 minutes.
const FIRST_PAGE_KEEP_MS = 60_000;

function send(res: ServerResponse, answer: Answer, head: boolean): void {
  res.writeHead(answer.status, {
    ...answer.headers,
    'Content-Length': String(answer.body.length),
    'Access-Control-Allow-Origin': '*',
  });
  res.end(head ? undefined : answer.body);
}

export function createCatalogueServer(options: CatalogueServerOptions): CatalogueServer {
  const catalogue = buildCatalogue(options.seed, options.today ?? todayText());
  const api = new CatalogueApi(catalogue, options.seed);
  const recorded = options.recordedDir === null ? null : new RecordedAnswers(options.recordedDir);
  const images = new ImageStore(catalogue.images, catalogue.brokenImages, recorded ? 'poster' : null);
  const faults = new FaultRules();

  async function apiAnswer(path: string, params: URLSearchParams): Promise<Answer> {
    if (params.get('api_key') !== options.key) return invalidApiKey();
    return recorded ? recorded.answer(path, params) : api.answer(path, params);
  }

  function imageAnswer(path: string): Answer {
    const png = images.image(path);
    if (png === null)
      return {
        status: 404,
        headers: { 'Content-Type': 'text/plain;charset=utf-8' },
        body: Buffer.from('Not found'),
      };
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
      body: png,
    };
  }

  /** Answers the API, the images and the control endpoint; false for everything else. */
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const raw = req.url ?? '/';
    let url: URL;
    try {
      if (!raw.startsWith('/')) throw new Error('not a path');
      url = new URL(`http://localhost${raw}`);
    } catch {
      res.writeHead(400).end();
      return true;
    }
    const path = url.pathname;
    if (path === CONTROL_PATH || path.startsWith(`${CONTROL_PATH}/`)) {
      await handleControl(req, res, path, faults);
      return true;
    }
    const isApi = path.startsWith('/3/');
    if (!isApi && !path.startsWith('/t/p/')) return false;

    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': 'GET, HEAD',
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Max-Age': '86400',
        })
        .end();
      return true;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return true;
    }

    const { latencyMs, fault } = faults.take(path);
    const delay = options.latencyMs + latencyMs;
    if (delay > 0) await sleep(delay);
    if (fault?.kind === 'hang') return true; // never answered; closed with the server or by the client

    let answer: Answer;
    try {
      answer = isApi ? await apiAnswer(path.slice('/3/'.length), url.searchParams) : imageAnswer(path);
    } catch (error) {
      console.error(error);
      answer = tmdbError(500, 11, 'Internal error: Something went wrong, contact TMDB.');
    }
    if (fault?.kind === 'truncated') {
      sendTruncated(res, answer);
      return true;
    }
    send(res, fault ? (faultyAnswer(fault, answer) ?? answer) : answer, req.method === 'HEAD');
    return true;
  }

  let keptFirstPage: { at: number; page: FirstPage } | null = null;
  /**
   * The home's first answers, as the app would be answered now; none while a rule that changes
   * an answer is set, which the app is to meet. Latency is the client's link to the API: the page
   * carrying the answers is what takes it off the first screen's path.
   */
  async function currentFirstPage(): Promise<FirstPage | null> {
    if (faults.list().some((rule) => rule.kind !== 'latency')) return null;
    const now = Date.now();
    if (keptFirstPage && now - keptFirstPage.at >= 0 && now - keptFirstPage.at < FIRST_PAGE_KEEP_MS)
      return keptFirstPage.page;
    const page = await firstPage((path, params) => {
      const keyed = new URLSearchParams(params);
      keyed.set('api_key', options.key);
      return apiAnswer(path.slice('/3/'.length), keyed);
    }, now);
    keptFirstPage = { at: now, page };
    return page;
  }

  const webRoot =
    options.webRoot !== null && existsSync(join(options.webRoot, 'index.html')) ? options.webRoot : null;
  const server = webRoot
    ? createWebServer({ root: webRoot, handleOther: handle, firstPage: currentFirstPage })
    : createServer((req, res) => {
        for (const [name, value] of Object.entries(BASE_SECURITY_HEADERS)) res.setHeader(name, value);
        handle(req, res)
          .then((handled) => {
            if (!handled)
              send(
                res,
                {
                  ...notFound(),
                  headers: { 'Content-Type': 'text/plain;charset=utf-8' },
                  body: Buffer.from('No web build is served here; the API is under /3/.'),
                },
                false,
              );
          })
          .catch((error: unknown) => {
            console.error(error);
            if (!res.headersSent) res.writeHead(500);
            res.end();
          });
      });

  return {
    server,
    faults,
    catalogue,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
