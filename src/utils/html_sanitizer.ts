// HTML from the backend (the legal pages) becomes a small tree of the few
// elements the app draws itself. Nothing outside the allowlist survives:
// scripts, styles, frames, forms, media and every attribute but a web link's
// address are dropped while parsing, so no part of the document can run.

import { isWebAddress } from './web_address';

/** The elements the app draws; `strong` reads as `b` and `em` as `i`. */
export type HtmlTag = 'p' | 'br' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'b' | 'i' | 'u' | 'a' | 'ul' | 'ol' | 'li' | 'span' | 'div';

export interface HtmlText {
  readonly kind: 'text';
  /** Decoded, with each run of blanks and line breaks made one space. */
  readonly text: string;
}

export interface HtmlElement {
  readonly kind: 'element';
  readonly tag: HtmlTag;
  /** Only on `a`, and only an http or https address. */
  readonly href?: string;
  readonly children: readonly HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const keptTags: Readonly<Record<string, HtmlTag>> = {
  p: 'p',
  br: 'br',
  h1: 'h1',
  h2: 'h2',
  h3: 'h3',
  h4: 'h4',
  h5: 'h5',
  h6: 'h6',
  b: 'b',
  strong: 'b',
  i: 'i',
  em: 'i',
  u: 'u',
  a: 'a',
  ul: 'ul',
  ol: 'ol',
  li: 'li',
  span: 'span',
  div: 'div',
};

// Their content is not markup: it is skipped unread up to the closing tag.
const rawTextTags = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);

// Dropped together with everything inside them.
const droppedTags = new Set([
  'head',
  'template',
  'object',
  'applet',
  'form',
  'select',
  'option',
  'optgroup',
  'datalist',
  'button',
  'svg',
  'math',
  'frameset',
  'canvas',
  'audio',
  'video',
  'picture',
  'map',
  'dialog',
]);

// Never have content; the kept `br` aside, they are dropped (images, inputs, embeds...).
const voidTags = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'base', 'area', 'col', 'embed', 'frame', 'param', 'source', 'track', 'wbr', 'keygen']);

// Unknown elements keep their content; these also keep it on a line of its own.
const blockLikeTags = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'details',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'header',
  'main',
  'nav',
  'pre',
  'section',
  'summary',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
]);

const headings = new Set<HtmlTag>(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const closesParagraph = new Set<HtmlTag>(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

/** Deeper elements give their content to the deepest one kept, so drawing the tree stays shallow. */
export const maxHtmlDepth = 64;

const namedEntities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '©',
  reg: '®',
  trade: '™',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  bull: '•',
  middot: '·',
  euro: '€',
  deg: '°',
};

const entity = /&(?:#(\d+);?|#[xX]([0-9a-fA-F]+);?|([a-zA-Z][a-zA-Z0-9]*);)/g;

const fromCodePoint = (code: number): string =>
  code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);

/** Decodes character references; an unknown name stays as written. */
export const decodeEntities = (text: string): string =>
  text.replace(entity, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return fromCodePoint(Number.parseInt(decimal, 10));
    if (hex !== undefined) return fromCodePoint(Number.parseInt(hex, 16));
    return namedEntities[name!] ?? whole;
  });

// Browsers drop tabs and line breaks anywhere in an address, so "java\tscript:" is checked without them.

/** The address a link may open: http or https only. */
export const safeHref = (value: string | undefined): string | undefined => {
  if (value === undefined) return undefined;
  const address = decodeEntities(value).replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  return isWebAddress(address) ? address : undefined;
};

interface Tag {
  readonly name: string;
  readonly closing: boolean;
  readonly selfClosing: boolean;
  readonly attributes: ReadonlyMap<string, string>;
  /** The input ended before the tag did: such a tag is ignored, as browsers do. */
  readonly cutOff: boolean;
  /** Where the input goes on after the tag. */
  readonly end: number;
}

const isLetter = (char: string | undefined): boolean => char !== undefined && /[a-zA-Z]/.test(char);
const isBlank = (char: string | undefined): boolean => char !== undefined && /[ \t\n\r\f]/.test(char);

/** Reads the tag that starts at `start` ("<" followed by a letter or "/" and a letter). */
const readTag = (html: string, start: number): Tag => {
  let at = start + 1;
  const closing = html[at] === '/';
  if (closing) at += 1;
  const nameStart = at;
  while (at < html.length && !isBlank(html[at]) && html[at] !== '/' && html[at] !== '>') at += 1;
  const name = html.slice(nameStart, at).toLowerCase();
  const attributes = new Map<string, string>();
  let selfClosing = false;
  while (at < html.length && html[at] !== '>') {
    if (isBlank(html[at])) {
      at += 1;
      continue;
    }
    if (html[at] === '/') {
      selfClosing = html[at + 1] === '>';
      at += 1;
      continue;
    }
    const attributeStart = at;
    // The first character belongs to the name, even a "=".
    at += 1;
    while (at < html.length && !isBlank(html[at]) && !'/>='.includes(html[at])) at += 1;
    const attribute = html.slice(attributeStart, at).toLowerCase();
    while (isBlank(html[at])) at += 1;
    let value = '';
    if (html[at] === '=') {
      at += 1;
      while (isBlank(html[at])) at += 1;
      const quote = html[at];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, at + 1);
        const valueEnd = close === -1 ? html.length : close;
        value = html.slice(at + 1, valueEnd);
        at = valueEnd + 1;
      } else {
        const valueStart = at;
        while (at < html.length && !isBlank(html[at]) && html[at] !== '>') at += 1;
        value = html.slice(valueStart, at);
      }
    }
    if (!closing && !attributes.has(attribute)) attributes.set(attribute, value);
  }
  return { name, closing, selfClosing, attributes, cutOff: at >= html.length, end: Math.min(at + 1, html.length) };
};

/** Where the raw content of `name` ends: after its closing tag, or at the end of the input. */
const skipRawText = (html: string, from: number, name: string): number => {
  // Searched without folding the case of the whole input: lowering some letters ("İ") lengthens the text and shifts every index.
  const closing = new RegExp(`</${name}`, 'gi');
  closing.lastIndex = from;
  for (;;) {
    const close = closing.exec(html)?.index;
    if (close === undefined) return html.length;
    const after = html[close + name.length + 2];
    if (after === undefined || after === '>' || after === '/' || isBlank(after)) {
      const end = html.indexOf('>', close);
      return end === -1 ? html.length : end + 1;
    }
    closing.lastIndex = close + 2;
  }
};

/** Skips a comment, a doctype or a processing instruction that starts at `start`. */
const skipDeclaration = (html: string, start: number): number => {
  if (html.startsWith('<!--', start)) {
    const end = html.indexOf('-->', start + 4);
    return end === -1 ? html.length : end + 3;
  }
  const end = html.indexOf('>', start);
  return end === -1 ? html.length : end + 1;
};

interface OpenElement {
  /** The tag as written, which its closing tag names. */
  readonly source: string;
  readonly tag: HtmlTag | 'dropped';
  readonly href?: string;
  readonly children: HtmlNode[];
}

class TreeBuilder {
  private readonly root: OpenElement = { source: '', tag: 'div', children: [] };
  private readonly open: OpenElement[] = [this.root];

  get nodes(): HtmlNode[] {
    return this.root.children;
  }

  private get current(): OpenElement {
    return this.open[this.open.length - 1];
  }

  /** The outermost dropped element open: what lies inside it cannot close what lies outside. */
  private get floor(): number {
    return this.open.findIndex((element) => element.tag === 'dropped');
  }

  private get dropping(): boolean {
    return this.floor !== -1;
  }

  text(raw: string): void {
    if (this.dropping || raw === '') return;
    const text = decodeEntities(raw).replace(/[ \t\n\r\f]+/g, ' ');
    const siblings = this.current.children;
    const last = siblings[siblings.length - 1];
    if (last?.kind === 'text') siblings[siblings.length - 1] = { kind: 'text', text: last.text + text };
    else siblings.push({ kind: 'text', text });
  }

  private popThrough(index: number): void {
    while (this.open.length > index) {
      const element = this.open.pop()!;
      const parent = this.current;
      if (element.tag === 'dropped' || this.dropping) continue;
      parent.children.push({
        kind: 'element',
        tag: element.tag,
        ...(element.href !== undefined && { href: element.href }),
        children: element.children,
      });
    }
  }

  private lastOpen(matches: (element: OpenElement) => boolean, stopAt: (element: OpenElement) => boolean = () => false): number {
    for (let index = this.open.length - 1; index >= Math.max(this.floor, 1); index -= 1) {
      const element = this.open[index];
      if (matches(element)) return index;
      if (stopAt(element)) return -1;
    }
    return -1;
  }

  start(tag: Tag): void {
    const kept = keptTags[tag.name];
    if (voidTags.has(tag.name)) {
      if (kept === 'br' && !this.dropping) this.current.children.push({ kind: 'element', tag: 'br', children: [] });
      return;
    }
    if (tag.selfClosing) return;
    if (droppedTags.has(tag.name) || this.dropping) {
      this.open.push({ source: tag.name, tag: 'dropped', children: [] });
      return;
    }
    const element: HtmlTag = kept ?? (blockLikeTags.has(tag.name) ? 'div' : 'span');
    this.closeImplied(element);
    // Past the depth limit the content joins the deepest element kept.
    if (this.open.length > maxHtmlDepth) return;
    const href = element === 'a' ? safeHref(tag.attributes.get('href')) : undefined;
    this.open.push({ source: tag.name, tag: element, ...(href !== undefined && { href }), children: [] });
  }

  // What a browser closes by itself when a new element starts.
  private closeImplied(element: HtmlTag): void {
    if (closesParagraph.has(element)) {
      const paragraph = this.lastOpen((open) => open.tag === 'p');
      if (paragraph !== -1) this.popThrough(paragraph);
    }
    if (element === 'li') {
      const item = this.lastOpen(
        (open) => open.tag === 'li',
        (open) => open.tag === 'ul' || open.tag === 'ol',
      );
      if (item !== -1) this.popThrough(item);
    }
    if (headings.has(element) && headings.has(this.current.tag as HtmlTag)) this.popThrough(this.open.length - 1);
    if (element === 'a') {
      const link = this.lastOpen((open) => open.tag === 'a');
      if (link !== -1) this.popThrough(link);
    }
  }

  end(name: string): void {
    // A closing tag with no element of its name open is ignored, as browsers do.
    const index = this.lastOpen((open) => open.source === name);
    if (index !== -1) this.popThrough(index);
  }

  finish(): HtmlNode[] {
    this.popThrough(1);
    return this.nodes;
  }
}

/**
 * Parses `html` into the elements the app draws. Unknown elements give up
 * their tags and keep their text; dropped ones lose their text too; unclosed
 * elements end where their parent or the document ends.
 */
export const sanitizeHtml = (html: string): HtmlNode[] => {
  const builder = new TreeBuilder();
  let at = 0;
  while (at < html.length) {
    const next = html.indexOf('<', at);
    if (next === -1) {
      builder.text(html.slice(at));
      break;
    }
    const after = html[next + 1];
    const startsTag = isLetter(after) || (after === '/' && isLetter(html[next + 2]));
    const startsDeclaration = after === '!' || after === '?' || (after === '/' && !startsTag && html[next + 2] !== undefined);
    if (!startsTag && !startsDeclaration) {
      // A "<" that opens nothing is text.
      builder.text(html.slice(at, next + 1));
      at = next + 1;
      continue;
    }
    builder.text(html.slice(at, next));
    if (!startsTag) {
      at = skipDeclaration(html, next);
      continue;
    }
    const tag = readTag(html, next);
    at = tag.end;
    if (tag.cutOff) {
      break;
    } else if (tag.closing) {
      builder.end(tag.name);
    } else if (tag.name === 'plaintext') {
      break;
    } else if (rawTextTags.has(tag.name)) {
      // "<script/>" still runs to its closing tag in HTML.
      at = skipRawText(html, at, tag.name);
    } else {
      builder.start(tag);
    }
  }
  return builder.finish();
};

/** The text of a tree, without its markup; line breaks as "\n". */
export const textOfHtml = (nodes: readonly HtmlNode[]): string =>
  nodes.map((node) => (node.kind === 'text' ? node.text : node.tag === 'br' ? '\n' : textOfHtml(node.children))).join('');
