/*
 * Turns an HTML string into React Native text and views. The string is sanitised into a tree,
 * which renderBlocks walks: neighbouring inline nodes are gathered into one InlineRun, while
 * anything holding a block becomes a Block, which calls renderBlocks again for its children.
 * Style, link address and heading role travel down this recursion in Inherited, because a View
 * passes no text style to the texts inside it. Within a run, renderInline nests Text elements
 * instead, and there the styles are inherited natively.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { Text } from '../../project_core/src/widgets/text';
import { AppColors, useAppTheme } from '../core/theme';
import { sanitizeHtml, textOfHtml, type HtmlElement, type HtmlNode, type HtmlTag } from '../utils/html_sanitizer';
import { UrlLauncherUtil } from '../utils/url_launcher_util';

// The document is drawn with the app's own text and views, never handed to a
// browser engine, so the same tree shows on the phone and on the web and no
// markup from the backend can do more than the sanitiser lets through.

const inlineTags = new Set<HtmlTag>(['br', 'b', 'i', 'u', 'a', 'span']);

const headingSizes: Partial<Record<HtmlTag, number>> = { h1: 24, h2: 20, h3: 18, h4: 16, h5: 14, h6: 13 };

/** What the text inside an element inherits: its style, and the link it belongs to. */
interface Inherited {
  readonly style: TextStyle;
  /**
   * Set when a link encloses blocks; each run of text below then becomes pressable by itself.
   */
  readonly href?: string;
  readonly heading?: boolean;
}

/**
 * An inline element with a block anywhere inside counts as a block too: a link around a div must
 * be split into views, while a link around a bold word stays in the run.
 */
const hasBlock = (node: HtmlNode): boolean =>
  node.kind === 'element' && (!inlineTags.has(node.tag) || node.children.some(hasBlock));

const styleOf = (element: HtmlElement): TextStyle | undefined => {
  switch (element.tag) {
    case 'b':
      return styles.bold;
    case 'i':
      return styles.italic;
    case 'u':
      return styles.underline;
    case 'a':
      // An anchor without an address is drawn as ordinary text, so it does not look pressable.
      return element.href === undefined ? undefined : styles.link;
    default:
      return undefined;
  }
};

/**
 * The element's own style wins over the inherited one, and an anchor without an address keeps the
 * address of the link around it. The heading flag passes through unchanged.
 */
const inherit = (inherited: Inherited, element: HtmlElement): Inherited => ({
  ...inherited,
  style: { ...inherited.style, ...styleOf(element) },
  href: element.tag === 'a' ? (element.href ?? inherited.href) : inherited.href,
});

/** Drops the blanks at the start and the end of a run of text, where a browser would not show them. */
const trimRun = (nodes: readonly HtmlNode[], side: 'start' | 'end'): HtmlNode[] => {
  // Works on a copy because the nodes belong to the memoised tree and are read again at the next
  // render.
  const copy = [...nodes];
  const index = side === 'start' ? 0 : copy.length - 1;
  const edge = copy[index];
  if (edge === undefined) return copy;
  if (edge.kind === 'text') {
    const text = side === 'start' ? edge.text.trimStart() : edge.text.trimEnd();
    if (text === '') {
      // The edge was only blanks, so the next node becomes the edge and needs trimming too: from
      // the start, a blank text followed by " a" ends as just "a".
      copy.splice(index, 1);
      return trimRun(copy, side);
    }
    copy[index] = { kind: 'text', text };
  } else if (edge.tag !== 'br') {
    // The blank may sit inside the edge element, as in a bold " word". A br is left alone, since a
    // break ends the trimming.
    copy[index] = { ...edge, children: trimRun(edge.children, side) };
  }
  return copy;
};

const openLink = (href: string) => () => void UrlLauncherUtil.launch(href);

const renderInline = (node: HtmlNode, key: number): ReactNode => {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map(renderInline);
  const style = styleOf(node);
  // A link within a run handles its own press, so the words around it stay inactive.
  if (node.tag === 'a' && node.href !== undefined) {
    return (
      <Text key={key} style={style} accessibilityRole="link" onPress={openLink(node.href)}>
        {children}
      </Text>
    );
  }
  // An element without a style of its own needs no Text; the Fragment only carries the key.
  return style === undefined ? (
    <Fragment key={key}>{children}</Fragment>
  ) : (
    <Text key={key} style={style}>
      {children}
    </Text>
  );
};

const InlineRun = ({ nodes, inherited, base }: { nodes: readonly HtmlNode[]; inherited: Inherited; base: TextStyle }) => {
  const trimmed = trimRun(trimRun(nodes, 'start'), 'end');
  // Blanks between two blocks, such as line breaks in the source, would otherwise draw an empty
  // line.
  if (textOfHtml(trimmed) === '') return null;
  const { href, heading } = inherited;
  // A link inside a heading block, or a heading inside a link, can set both values; the link role
  // then wins, as the text can be pressed.
  return (
    <Text
      style={[base, inherited.style]}
      accessibilityRole={href !== undefined ? 'link' : heading === true ? 'header' : undefined}
      onPress={href !== undefined ? openLink(href) : undefined}
    >
      {trimmed.map(renderInline)}
    </Text>
  );
};

/** Consecutive inline nodes share one text; every block gets a view of its own. */
const renderBlocks = (nodes: readonly HtmlNode[], inherited: Inherited, base: TextStyle): ReactNode[] => {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Keys come from the number of pieces already drawn, so runs and blocks share one sequence
  // without repeats.
  const endRun = () => {
    if (run.length > 0) drawn.push(<InlineRun key={drawn.length} nodes={run} inherited={inherited} base={base} />);
    run = [];
  };
  for (const node of nodes) {
    if (!hasBlock(node)) {
      run.push(node);
      continue;
    }
    // The open run is closed first to keep document order. The cast below holds because hasBlock
    // is true only for elements.
    endRun();
    drawn.push(<Block key={drawn.length} element={node as HtmlElement} inherited={inherited} base={base} />);
  }
  // Text after the last block is still waiting in the run.
  endRun();
  return drawn;
};

const ListItem = ({ marker, element, inherited, base }: { marker: string; element: HtmlElement; inherited: Inherited; base: TextStyle }) => (
  <View style={styles.item}>
    <Text style={[base, inherited.style, styles.marker]}>{marker}</Text>
    <View style={styles.itemBody}>{renderBlocks(element.children, inherited, base)}</View>
  </View>
);

const Block = ({ element, inherited, base }: { element: HtmlElement; inherited: Inherited; base: TextStyle }) => {
  const own = inherit(inherited, element);
  const size = headingSizes[element.tag];
  // The size goes into the inherited style, which is applied after base and so overrides the body
  // size. An h2 gets size 20 and line height 26.
  if (size !== undefined) {
    return (
      <View style={styles.heading}>
        {renderBlocks(element.children, { ...own, heading: true, style: { ...own.style, fontSize: size, lineHeight: size * 1.3, fontWeight: '700' } }, base)}
      </View>
    );
  }
  if (element.tag === 'ul' || element.tag === 'ol') {
    // Only li elements are counted for the numbering. Any other child is drawn in its place
    // without using up a number, so an li after stray text still gets "1." when it is the first.
    const items = element.children.filter((child): child is HtmlElement => child.kind === 'element' && child.tag === 'li');
    return (
      <View style={styles.list}>
        {element.children.map((child, index) => {
          const item = items.indexOf(child as HtmlElement);
          if (item === -1) return <Fragment key={index}>{renderBlocks([child], own, base)}</Fragment>;
          const marker = element.tag === 'ol' ? `${item + 1}.` : '•';
          return <ListItem key={index} marker={marker} element={items[item]} inherited={own} base={base} />;
        })}
      </View>
    );
  }
  // An li outside a list has no position to count, so it gets a bullet.
  if (element.tag === 'li') return <ListItem marker="•" element={element} inherited={own} base={base} />;
  return <View style={element.tag === 'p' ? styles.paragraph : undefined}>{renderBlocks(element.children, own, base)}</View>;
};

export interface HtmlViewProps {
  /** A document from the backend; it is sanitised here. */
  html: string;
  testID?: string;
}

/**
 * Shows an HTML document as the app's own text: headings, paragraphs, lists,
 * bold, italic, underline and links, which open in another application.
 */
export const HtmlView = ({ html, testID }: HtmlViewProps) => {
  const theme = useAppTheme();
  // Parsing is repeated only when the document changes, not at every render.
  const nodes = useMemo(() => sanitizeHtml(html), [html]);
  const base: TextStyle = { ...theme.textTheme.bodyLarge, color: AppColors.black };
  return <View testID={testID}>{renderBlocks(nodes, { style: {} }, base)}</View>;
};

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: '#1565C0', textDecorationLine: 'underline' },
  heading: { marginTop: 8, marginBottom: 8 },
  paragraph: { marginBottom: 12 },
  list: { marginBottom: 12 },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { minWidth: 20, paddingEnd: 6 },
  itemBody: { flex: 1 },
});
