/*
 * Checks that the sanitizer keeps the allowed structure and drops the rest, either by comparing
 * its tree with one built by hand or by looking at the text and tags left over. The `text` and
 * `el` helpers build expected nodes, while `blockTexts` and `tagsOf` reduce a result to what the
 * removal tests compare. Tables of input and result cover removed elements, link addresses,
 * malformed nesting and more, and a generated document tests the depth limit.
 */
import { decodeEntities, maxHtmlDepth, safeHref, sanitizeHtml, textOfHtml, type HtmlNode } from './html_sanitizer';

const text = (value: string): HtmlNode => ({ kind: 'text', text: value });
/**
 * `href` is added only when given, the same shape the parser builds; the cast lets callers pass
 * the tag as a plain string.
 */
const el = (tag: string, children: HtmlNode[] = [], href?: string): HtmlNode =>
  ({ kind: 'element', tag, ...(href !== undefined && { href }), children }) as HtmlNode;

/** The text of each top-level element, blank text between them left out. */
const blockTexts = (nodes: readonly HtmlNode[]): string[] =>
  nodes.filter((node) => node.kind === 'element').map((node) => textOfHtml([node]));

/** Every tag left anywhere in the tree. */
const tagsOf = (nodes: readonly HtmlNode[]): string[] =>
  nodes.flatMap((node) => (node.kind === 'text' ? [] : [node.tag, ...tagsOf(node.children)]));

describe('sanitizeHtml', () => {
  it('keeps the allowed structure, reading strong as b and em as i', () => {
    const html = '<h1>Terms</h1><p>Read <strong>all</strong> of <em>this</em>, <u>please</u>.<br>Thanks</p><ul><li>One</li><li>Two</li></ul>';
    expect(sanitizeHtml(html)).toEqual([
      el('h1', [text('Terms')]),
      el('p', [text('Read '), el('b', [text('all')]), text(' of '), el('i', [text('this')]), text(', '), el('u', [text('please')]), text('.'), el('br'), text('Thanks')]),
      el('ul', [el('li', [text('One')]), el('li', [text('Two')])]),
    ]);
  });

  // Every row must come down to the same two paragraphs, so dropped content can neither leak its
  // text nor swallow the paragraph after it.
  it.each([
    ['a script with markup inside it', '<p>Hi</p><script>if (a < b) { document.write("<p>evil</p>") }</script><p>there</p>'],
    ['a script written as self-closing', '<p>Hi</p><script src="x.js"/>alert(1)</script><p>there</p>'],
    ['a script whose closing tag has blanks', '<p>Hi</p><SCRIPT type="text/javascript">evil()</script >\n<p>there</p>'],
    ['a style sheet', '<style>p { color: red } </style><p>Hi</p><p>there</p>'],
    ['a frame and a form with their content', '<p>Hi</p><iframe src="https://x.test">evil</iframe><form action="/x"><input name="q"><button>evil</button></form><p>there</p>'],
    ['an image with an error handler', '<p>Hi<img src="x" onerror="window.__ran = true"></p><p>there</p>'],
    ['an svg with a script', '<p>Hi</p><svg><script>evil()</script><text>evil</text></svg><p>there</p>'],
    ['a comment and a doctype', '<!DOCTYPE html><!-- <p>evil</p> --><p>Hi</p><p>there</p>'],
    ['an object and an embed', '<p>Hi</p><object data="x.swf"><param name="a" value="b">evil</object><embed src="x"><p>there</p>'],
  ])('drops %s and everything inside it', (_, html) => {
    const nodes = sanitizeHtml(html);
    expect(blockTexts(nodes)).toEqual(['Hi', 'there']);
    // Looks below the top level too, where an empty element left inside a paragraph would not show
    // in blockTexts.
    expect(tagsOf(nodes)).toEqual(['p', 'p']);
    // Catches loose text between the paragraphs, which blockTexts filters out.
    expect(textOfHtml(nodes).trim()).toMatch(/^Hi\s*there$/);
  });

  // Lowercasing "İ" gives two code units instead of one, so an index found in a lowered copy would
  // lie one place too far for each such letter before it, and the text after the script would be
  // cut at the wrong spot.
  it.each([
    ['one script', '<p>İstanbul, İzmir, İnebolu, İğdır, İskenderun, İnegöl, İpsala, İspir, İmamoğlu, İdil</p><script>evil()</script><p>after <b>it</b></p><p>and more</p>', ['after it', 'and more']],
    ['two scripts', '<p>İİİİİİİİİİİİ</p><script>evil()</script><p>kept</p><script>if (a) evil()</script><p>end</p>', ['kept', 'end']],
  ])('ends %s at the closing tag when the text before holds letters that lengthen when lowered', (_, html, after) => {
    const nodes = sanitizeHtml(html);
    // Skips the paragraph that holds the lengthening letters and compares only what follows the
    // first script.
    expect(blockTexts(nodes).slice(1)).toEqual(after);
    expect(textOfHtml(nodes)).not.toContain('evil');
  });

  it('keeps no attribute but a web address on a link', () => {
    const nodes = sanitizeHtml(
      '<p class="x" style="color:red" onclick="evil()" id="p1"><a href="https://kickvale.ae/help" onmouseover="evil()" target="_blank">help</a></p>',
    );
    expect(nodes).toEqual([el('p', [el('a', [text('help')], 'https://kickvale.ae/help')])]);
  });

  // References are decoded and tabs removed before the scheme is judged, so a scheme spelled with
  // `&#x61;` for its "a" is refused like the plain one. The link element and its text stay,
  // without an href.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['jav&#x61;script:alert(1)'],
    ['&#106;avascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['mailto:help@kickvale.ae'],
    ['/relative/path'],
    ['//evil.test/x'],
    ['https://'],
  ])('keeps the text of a link to %j but not the address', (href) => {
    expect(sanitizeHtml(`<a href="${href}">tap</a>`)).toEqual([el('a', [text('tap')])]);
  });

  // Blanks are trimmed at the ends and line breaks removed anywhere, while the scheme keeps its
  // case as written.
  it.each([
    ['https://kickvale.ae/a?b=1&amp;c=2', 'https://kickvale.ae/a?b=1&c=2'],
    ['  HTTP://kickvale.ae  ', 'HTTP://kickvale.ae'],
    ['https://kick\nvale.ae', 'https://kickvale.ae'],
  ])('opens the decoded address %j', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });

  it('reads attribute values in any quoting, a ">" inside quotes included', () => {
    // A quoted value runs to its matching quote, so the ">" in the title does not end the tag; an
    // unquoted one ends at a blank or ">".
    const nodes = sanitizeHtml(`<a title='a > b' href=https://kickvale.ae/x>one</a><a href = "https://kickvale.ae/y" >two</a>`);
    expect(nodes).toEqual([el('a', [text('one')], 'https://kickvale.ae/x'), el('a', [text('two')], 'https://kickvale.ae/y')]);
  });

  it('decodes entities once and collapses blanks, keeping no-break spaces', () => {
    // Decoding is a single pass after the tags are read, so `&amp;lt;` becomes the text `&lt;` and
    // an encoded b stays text. Code 0 gives U+FFFD, and the no-break space is not among the blanks
    // that collapse.
    const [paragraph] = sanitizeHtml('<p>Fish &amp; chips &lt;b&gt; &amp;lt; &#169; &#x1F600; &copy;&nbsp;2026 &unknown; &#0; a\n\n   b</p>');
    expect(textOfHtml([paragraph])).toBe('Fish & chips <b> &lt; © 😀 ©\u00a02026 &unknown; \ufffd a b');
    expect(tagsOf([paragraph])).toEqual(['p']);
  });

  // In the mis-nested row, closing b also closes the i inside it, so the later closing i matches
  // nothing and " three" lands outside both.
  it.each([
    ['a lone "<" and ">" as text', 'a < b > c', [text('a < b > c')]],
    ['unclosed elements to the end', '<p>one <b>two', [el('p', [text('one '), el('b', [text('two')])])]],
    ['a paragraph closed by the next one', '<p>one<p>two', [el('p', [text('one')]), el('p', [text('two')])]],
    ['list items closed by the next item', '<ol><li>one<li>two</ol>', [el('ol', [el('li', [text('one')]), el('li', [text('two')])])]],
    ['a nested list inside its item', '<ul><li>a<ul><li>b</ul><li>c</ul>', [el('ul', [el('li', [text('a'), el('ul', [el('li', [text('b')])])]), el('li', [text('c')])])]],
    ['mis-nested inline tags', '<b>one <i>two</b> three</i>', [el('b', [text('one '), el('i', [text('two')])]), text(' three')]],
    ['a stray closing tag', 'one</div> two</p>', [text('one two')]],
    ['a link inside a link as two links', '<a href="https://a.test">one<a href="https://b.test">two</a>', [el('a', [text('one')], 'https://a.test'), el('a', [text('two')], 'https://b.test')]],
    ['unknown blocks as div and unknown inline tags as span', '<section><font color="red">x</font></section>', [el('div', [el('span', [text('x')])])]],
    ['a tag cut off at the end', '<p>one</p><a href="https://x', [el('p', [text('one')])]],
    ['an unclosed comment', '<p>one</p><!-- two', [el('p', [text('one')])]],
    ['an unclosed script', '<p>one</p><script>evil()', [el('p', [text('one')])]],
  ])('reads %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toEqual(expected);
  });

  it('does not let a closing tag inside a dropped element end one outside it', () => {
    // The closing p inside the form is searched for no further out than the form, so the paragraph
    // stays open and still receives " two".
    expect(textOfHtml(sanitizeHtml('<p>one<form></p>secret<div>hidden</div></form> two</p>'))).toBe('one two');
  });

  it('keeps the text of very deep nesting inside a tree of bounded depth', () => {
    // The leading 0 gives an empty list depth 0; Math.max without arguments would return
    // -Infinity.
    const depthOf = (nodes: readonly HtmlNode[]): number =>
      Math.max(0, ...nodes.map((node) => (node.kind === 'text' ? 0 : 1 + depthOf(node.children))));
    // Only the first 64 spans are opened. The first 64 closing tags end them and the rest match
    // nothing, so " after" lands at the top level.
    const nodes = sanitizeHtml(`${'<span>'.repeat(5000)}deep${'</span>'.repeat(5000)} after`);
    expect(depthOf(nodes)).toBeLessThanOrEqual(maxHtmlDepth);
    expect(textOfHtml(nodes)).toBe('deep after');
  });

  it('gives nothing for an empty document', () => {
    expect(sanitizeHtml('')).toEqual([]);
  });
});

describe('decodeEntities', () => {
  it('leaves text without references as it is', () => {
    // A named reference needs its semicolon, so an ampersand before a plain letter or a blank is
    // left alone.
    expect(decodeEntities('AT&T 5 & 6')).toBe('AT&T 5 & 6');
  });
});
