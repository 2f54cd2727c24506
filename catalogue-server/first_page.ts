// The answers of the home page's first screen, fetched by the server so that the page arrives
// with them: the app's own start-up requests, as its request layer sends them, answered here.
import { ApiService } from '../src/catalogue/api_service';
import type { HttpClient } from '../src/catalogue/http_client';
import { imageAddressOrNull } from '../src/catalogue/image_address';
import { invoke } from '../src/controller/catalogue_requests';
import { startupRequests } from '../src/controller/requests_ahead';
import { FIRST_ANSWERS_VERSION, firstAnswerKey } from '../src/platform/first_answers/first_answer_key';
import type { Answer } from './wire/answers';

/** The language of a visitor who has chosen none: the only one the page's answers are for. */
export const FIRST_PAGE_LANGUAGE = 'en-US';
const silent = { debug: () => undefined, developer: () => undefined };

/** The addresses the app's start-up asks for in `language`, without a key. */
export async function firstPageAddresses(language = FIRST_PAGE_LANGUAGE): Promise<string[]> {
  const addresses: string[] = [];
  const recorder: HttpClient = (address) => {
    addresses.push(address);
    return Promise.resolve({
      status: 204,
      headers: { get: () => null },
      body: null,
      arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
    });
  };
  const settings = {
    apiOrigin: 'http://first-page.invalid',
    imageOrigin: 'http://first-page.invalid',
    apiKey: null,
    requestTimeoutMs: 1_000,
  };
  const api = new ApiService(language, recorder, settings, silent);
  await Promise.allSettled(startupRequests().map((call) => invoke(api, call)));
  return addresses;
}

export interface FirstPage {
  /** The page's `first-answers` document. */
  document: { version: number; servedAt: number; answers: Record<string, string> };
  /** The home slider's first backdrop, the largest image of the first screen, when it has one. */
  leadImage: string | null;
}

/**
 * Asks `answer` for every start-up request and keeps the whole ones (status 200). A request
 * that fails is left out: the app asks for it itself and meets the failure there.
 */
export async function firstPage(
  answer: (path: string, params: URLSearchParams) => Promise<Answer>,
  now: number,
): Promise<FirstPage> {
  const answers: Record<string, string> = {};
  let leadImage: string | null = null;
  for (const address of await firstPageAddresses()) {
    const url = new URL(address);
    const key = firstAnswerKey(address);
    const got = await answer(url.pathname, url.searchParams);
    if (key === null || got.status !== 200) continue;
    const body = got.body.toString('utf8');
    answers[key] = body;
    if (url.pathname === '/3/movie/upcoming') leadImage = firstBackdrop(body);
  }
  return { document: { version: FIRST_ANSWERS_VERSION, servedAt: now, answers }, leadImage };
}

/** The backdrop of the listing's first film, on this origin, as the slider's first card asks for it. */
function firstBackdrop(body: string): string | null {
  try {
    const first = (JSON.parse(body) as { results?: { backdrop_path?: unknown }[] }).results?.[0];
    const path = first?.backdrop_path;
    return typeof path === 'string' ? imageAddressOrNull(path, '') : null;
  } catch {
    return null;
  }
}
