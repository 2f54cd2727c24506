import { platformHttpClient, type HttpClient, type HttpResponse } from '../catalogue/http_client';
import { takeFirstAnswer } from '../platform/first_answers/first_answers';

/**
 * The catalogue's HTTP client, answering from the page first: a request whose answer the server
 * put into the page is answered from there, once, without a round trip; any other goes out.
 */
export function withFirstAnswers(
  client: HttpClient = platformHttpClient,
  take: (address: string) => string | null = takeFirstAnswer,
): HttpClient {
  return (address, init) => {
    const body = take(address);
    return body === null ? client(address, init) : Promise.resolve(pageAnswer(body));
  };
}

function pageAnswer(body: string): HttpResponse {
  const bytes = new TextEncoder().encode(body);
  return {
    status: 200,
    headers: {
      get: (name) => {
        const header = name.toLowerCase();
        if (header === 'content-type') return 'application/json;charset=utf-8';
        return header === 'content-length' ? String(bytes.byteLength) : null;
      },
    },
    body: null,
    arrayBuffer: () =>
      Promise.resolve(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength)),
  };
}
