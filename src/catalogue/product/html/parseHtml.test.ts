/*
 * Checks the parser's tree by printing it as one line with `shape` and comparing strings. The
 * cases cover which elements are kept, which addresses survive, how character references are
 * decoded and what happens past the nesting limit.
 */
import { MAX_NESTING, parseHtml, type HtmlNode } from './parseHtml';

/** The tree as compact text, so a case reads as one line: tags in brackets, attributes after "|". */
function shape(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      // A refused address is undefined and prints no bar, so `[a]x[/a]` means a link that kept its
      // text but lost its target.
      const attribute = node.href ?? node.src;
      return `[${node.tag}${attribute ? `|${attribute}` : ''}]${shape(node.children)}[/${node.tag}]`;
    })
    .join('');
}

test.each<[string, string]>([
  ['<p><strong>Lamp</strong>: warm &amp; bright</p>', '[p][b]Lamp[/b]: warm & bright[/p]'],
  ['<ul><li>one<li>two</ul>', '[ul][li]one[/li][li]two[/li][/ul]'],
  ['a<br>b<br/>c', 'a[br][/br]b[br][/br]c'],
  ['<span style="color:red">plain <em>it</em></span>', 'plain [i]it[/i]'],
  ['<h2 onclick="x()">Title</h2><u>under</u>', '[h2]Title[/h2][u]under[/u]'],
])('%s draws only the kept elements', (html, drawn) => {
  expect(shape(parseHtml(html))).toBe(drawn);
});

test('scripts, frames and styles leave nothing behind, and handlers are dropped', () => {
  const html =
    '<p>Safe</p><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 2">' +
    '<iframe src="https://evil.example"><p>inside</p></iframe><style>p{display:none}</style>' +
    '<object data="x"><embed src="y"></object><svg onload="x()"><text>svg</text></svg>';
  const tree = parseHtml(html);
  expect(shape(tree)).toBe('[p]Safe[/p][img|http://localhost:8787/x.png][/img]');
  // `shape` prints just the tag, address and text, so the whole tree is searched as well, in case
  // something lingers in another field.
  expect(JSON.stringify(tree)).not.toMatch(/hacked|onerror|evil|inside|display|svg/);
});

// A site path loses its leading slash before `imageURL` completes it, while "//" at the start is
// refused because it would name another host.
test.each<[string, string]>([
  ['<a href="https://zelvo.example/p/1">shop</a>', '[a|https://zelvo.example/p/1]shop[/a]'],
  ['<a href="javascript:alert(1)">x</a>', '[a]x[/a]'],
  ['<a href=" JaVaScRiPt:alert(1)">x</a>', '[a]x[/a]'],
  ['<a href="data:text/html,<script>">x</a>', '[a]x[/a]'],
  ['<img src="//evil.example/p.png">', '[img][/img]'],
  ['<img src="javascript:alert(1)">', '[img][/img]'],
  ['<img src="/storage/p/1.png">', '[img|http://localhost:8787/storage/p/1.png][/img]'],
  // An encoded scheme is judged by what it spells; an encoded address still works.
  ['<a href="jav&#97;script&#x3A;alert(1)">x</a>', '[a]x[/a]'],
  ['<a href="https://zelvo.example/?a=1&amp;b=2">x</a>', '[a|https://zelvo.example/?a=1&b=2]x[/a]'],
])('%s keeps only web and shop addresses', (html, drawn) => {
  expect(shape(parseHtml(html))).toBe(drawn);
});

// Decoding follows tokenizing, so `&lt;b&gt;` becomes visible text and not a tag. A reference
// without its semicolon stays as written. 1114112 is 0x110000, one past the last Unicode code
// point, and turns into the replacement character.
test.each<[string, string]>([
  ['100&nbsp;W &ndash; 2&times;', '100\u00a0W – 2×'],
  ['&#169; 2024 &#x2014; &#X41;', '© 2024 — A'],
  ['&lt;b&gt;not bold&lt;/b&gt; &quot;q&quot; &apos;s', '<b>not bold</b> "q" \'s'],
  // Decoded once: what was escaped twice shows its reference.
  ['&amp;lt; and &amp;amp;', '&lt; and &amp;'],
  ['&unknownname; &amp &#; AT&T', '&unknownname; &amp &#; AT&T'],
  ['&#0;&#xD800;&#1114112;', '\ufffd\ufffd\ufffd'],
])('the references in %p read as %p', (html, text) => {
  expect(shape(parseHtml(html))).toBe(text);
});

test('what is not text yields no nodes', () => {
  expect(parseHtml(undefined)).toEqual([]);
  expect(parseHtml({ html: '<p>x</p>' })).toEqual([]);
});

test('elements deeper than the nesting limit give their text to the element at the limit', () => {
  // With 114 nested tags the first 64 become elements; the other 50 are unwrapped, so "deep" lands
  // directly in the 64th.
  const nodes = parseHtml(`${'<b>'.repeat(MAX_NESTING + 50)}deep${'</b>'.repeat(MAX_NESTING + 50)}`);
  let depth = 0;
  let node = nodes[0];
  while (node?.kind === 'element') {
    depth += 1;
    node = node.children[0];
  }
  expect(depth).toBe(MAX_NESTING);
  expect(node).toEqual({ kind: 'text', text: 'deep' });
});
