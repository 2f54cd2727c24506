import type { HttpClient } from '../catalogue/http_client';
import { withFirstAnswers } from './first_answer_client';

const init = { method: 'GET' as const, headers: {}, signal: new AbortController().signal };

it("answers from the page once, with the body's own bytes, and sends everything else", async () => {
  const carried = new Map([['http://api.test/3/genre/movie/list', '{"genres":[{"id":1,"name":"Drâme"}]}']]);
  const take = (address: string) => {
    const body = carried.get(address) ?? null;
    carried.delete(address);
    return body;
  };
  const network = jest.fn<ReturnType<HttpClient>, Parameters<HttpClient>>(() =>
    Promise.resolve({
      status: 503,
      headers: { get: () => null },
      arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)),
    }),
  );
  const client = withFirstAnswers(network, take);

  const first = await client('http://api.test/3/genre/movie/list', init);
  expect(first.status).toBe(200);
  expect(first.headers.get('Content-Type')).toBe('application/json;charset=utf-8');
  const bytes = new Uint8Array(await first.arrayBuffer());
  expect(first.headers.get('content-length')).toBe(String(bytes.byteLength));
  expect(new TextDecoder().decode(bytes)).toBe('{"genres":[{"id":1,"name":"Drâme"}]}');
  expect(network).not.toHaveBeenCalled();

  expect((await client('http://api.test/3/genre/movie/list', init)).status).toBe(503);
  expect(network).toHaveBeenCalledTimes(1);
});
