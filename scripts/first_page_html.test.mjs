/*
 * Calls withFirstPage on a small page and reads the result back as a browser would find it: the
 * data element by its id, the root and the head by their markup. The inputs hold text that could
 * end an element early or act as a replacement pattern. buildUsesOwnOrigin is checked on policies
 * alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildUsesOwnOrigin, withFirstPage } from './first_page_html.mjs';

const PAGE = '<html><head><title>app</title></head><body><div id="root"></div></body></html>';

test('an answer that holds markup stays data: no element closes early, and it reads back whole', () => {
  const hostile = '{"title":"</script><script>alert(1)</script><!-- & \u2028"}';
  const document = { version: 1, servedAt: 1, answers: { '/3/movie/upcoming': hostile } };
  const html = withFirstPage(PAGE, { document, leadImage: '/t/p/w500/a"b.png' });
  const data = /<script type="application\/json" id="first-answers">([^<]*)<\/script>/.exec(html);
  assert.ok(data, 'the data element is whole');
  assert.deepEqual(JSON.parse(data[1]), document);
  assert.equal(html.match(/<script/g).length, 1);
  assert.ok(html.includes('href="/t/p/w500/a&quot;b.png"'));
});

test('a page without the places for them is sent as it was built', () => {
  const plain = '<html><body>no root</body></html>';
  assert.equal(withFirstPage(plain, { document: {}, leadImage: null }), plain);
});

test("the answers are the build's own only when its policy connects to this origin alone", () => {
  const csp = (connect) => ({
    'Content-Security-Policy': `default-src 'self'; connect-src ${connect}; img-src 'self'`,
  });
  assert.equal(buildUsesOwnOrigin(csp("'self'")), true);
  assert.equal(buildUsesOwnOrigin(csp("'self' https://edge.example")), false);
  // Without a policy nothing shows where the build connects, so the answer is false.
  assert.equal(buildUsesOwnOrigin({}), false);
});

test("the server's drawing goes into the root and its sheet into the head, and a `$` in any part stays text", () => {
  // As a replacement string, `$&` would become the matched text and `$$` a single `$`; the markup
  // below has its own patterns for the root's replacement.
  const document = { version: 1, servedAt: 1, answers: { '/3/movie/upcoming': '{"title":"$& $\' $1 $$"}' } };
  const drawn = {
    styles: '<style id="react-native-stylesheet">.a{}</style>',
    markup: '<h2>$& Upcoming $`</h2>',
  };
  const html = withFirstPage(PAGE, { document, leadImage: null }, drawn);
  assert.ok(html.includes('<style id="react-native-stylesheet">.a{}</style></head>'));
  assert.ok(html.includes('<div id="root"><h2>$& Upcoming $`</h2></div>'));
  const data = /<script type="application\/json" id="first-answers">([^<]*)<\/script>/.exec(html);
  assert.deepEqual(JSON.parse(data[1]), document);
});
