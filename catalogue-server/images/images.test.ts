/*
 * Checks the image paths over HTTP against one shared test server: that each kind tested is a
 * complete PNG of the right proportions, that a path determines its picture, and that bad paths
 * get 404. Sample paths come from the server's catalogue, leaving out those it marks as broken
 * where a picture is needed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { inflateSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/** Width, height and channels from the header, after checking that the pixel data inflates whole. */
function decodePng(bytes: Buffer): { width: number; height: number } {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  assert.equal(bytes.toString('ascii', 12, 16), 'IHDR');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Byte 25 is the PNG colour type: 2 is RGB with 3 channels, 6 is RGBA with 4. Other types give
  // undefined, and the length check below then fails.
  const channels = { 2: 3, 6: 4 }[bytes[25]!]!;
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT')
      data.push(bytes.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk has 4 bytes each of length, type and checksum, hence 12. The first
    // one follows the 8-byte signature.
    at += length + 12;
  }
  // Each row starts with one filter byte. A 500x750 RGB poster must inflate to 750 * (500 * 3 + 1)
  // = 1,125,750 bytes.
  assert.equal(inflateSync(Buffer.concat(data)).length, height * (width * channels + 1));
  return { width, height };
}

test('every kind of image is a decodable PNG of the right shape', async () => {
  const movie = server.catalogue.movies.find(
    (entry) => entry.images.backdrops.length > 0 && entry.images.logos.length > 0 && entry.posterPath,
  )!;
  const person = server.catalogue.people.find(
    (entry) => entry.profilePath && !server.catalogue.brokenImages.has(entry.profilePath),
  )!;
  const backdrop = movie.images.backdrops.find(
    (entry) => !server.catalogue.brokenImages.has(entry.filePath),
  )!;
  for (const [name, path, ratio] of [
    ['poster', movie.posterPath!, 2 / 3],
    ['profile', person.profilePath!, 2 / 3],
    ['backdrop', backdrop.filePath, 16 / 9],
    ['logo', movie.images.logos[0]!.filePath, 4],
  ] as const) {
    const reply = await server.get(`/t/p/w500${path}`);
    assert.equal(reply.status, 200, name);
    assert.equal(reply.headers['content-type'], 'image/png', name);
    const { width, height } = decodePng(reply.body);
    assert.equal(width, 500, name);
    // Whole pixels cannot hit 16:9 exactly: 500x281 gives 1.779 against 1.778, about 0.09% off and
    // well inside the 1% allowed.
    assert.ok(Math.abs(width / height - ratio) / ratio < 0.01, `${name}: ${width}x${height}`);
  }
});

test('images are drawn from the path: the same path the same bytes, other paths other pictures', async () => {
  const [a, b] = server.catalogue.movies
    .filter((movie) => movie.posterPath && !server.catalogue.brokenImages.has(movie.posterPath))
    .map((movie) => movie.posterPath!);
  const first = await server.get(`/t/p/w500${a}`);
  const again = await server.get(`/t/p/w500${a}`);
  const other = await server.get(`/t/p/w500${b}`);
  assert.ok(first.body.equals(again.body));
  assert.ok(!first.body.equals(other.body));
});

test('broken, unknown and malformed paths answer 404', async () => {
  const broken = [...server.catalogue.brokenImages][0]!;
  // The second path is well formed but not in the catalogue, and the fourth has the wrong size
  // prefix. The last three of the others fail the name pattern, which allows one segment of
  // letters and digits plus an image extension.
  for (const path of [
    `/t/p/w500${broken}`,
    '/t/p/w500/unknownPath1234567890.png',
    '/t/p/w500/null',
    `/t/p/original${broken}`,
    '/t/p/w500/../../package.json',
    '/t/p/w500/%2e%2e%2fpackage.json',
  ]) {
    assert.equal((await server.get(path)).status, 404, path);
  }
});
