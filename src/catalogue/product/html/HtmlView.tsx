/*
 * Turns the tree from `parseHtml` into native views. `blocks` gathers neighbouring inline nodes
 * into one text and passes each block element to `block`, which wraps it and calls `blocks` again
 * for its children; `inline` recurses within a single text. Keys grow from the position at each
 * level, so siblings stay distinct. The recursion is as deep as the tree, so it relies on the
 * parser's nesting limit.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { linkOpener } from '@/platform/linkOpener';
import { AppText, ResponsiveImage } from '@/presentation/components';
import { COLORS, H } from '@/presentation/constants';
import { rem } from '@/presentation/rem';
import { parseHtml, type HtmlElement, type HtmlNode, type HtmlTag } from './parseHtml';

/**
 * Tags missing here (br, b, i, u, a) flow within a line. A block inside one of them is drawn by
 * `inline`, so a picture within a link is left out.
 */
const BLOCKS = new Set<HtmlTag>(['p', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'img']);
const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

function openLink(href: string) {
  // A link the device cannot open is simply not followed.
  linkOpener.open(href).catch(() => undefined);
}

/** Text and inline emphasis; pictures cannot sit inside a line of text, so they are left out there. */
function inline(nodes: HtmlNode[], key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const k = `${key}.${index}`;
    // Line breaks and indentation in the source shrink to one space, as in a browser: "a\n   b"
    // reads "a b". Visible breaks come from br.
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    // A block caught inside inline markup gives its children to the line: `<b><p>x</p></b>` draws
    // a heavy x.
    if (BLOCKS.has(node.tag)) return node.tag === 'img' ? null : inline(node.children, k);
    const { href } = node;
    if (node.tag === 'a' && href) {
      return (
        <AppText key={k} style={styles.link} accessibilityRole="link" onPress={() => openLink(href)}>
          {inline(node.children, k)}
        </AppText>
      );
    }
    return (
      <AppText key={k} style={INLINE_STYLE[node.tag]} type={node.tag === 'b' ? 'heavy' : undefined}>
        {inline(node.children, k)}
      </AppText>
    );
  });
}

/**
 * Keeps the whitespace between two block tags from becoming an empty paragraph. A br counts as
 * text, so a lone one still makes a blank line.
 */
const hasText = (nodes: HtmlNode[]): boolean =>
  nodes.some((n) => (n.kind === 'text' ? n.text.trim() !== '' : n.tag === 'br' || hasText(n.children)));

/** Runs of inline nodes become one paragraph of text; block elements stack between them. */
function blocks(nodes: HtmlNode[], key: string, style?: TextStyle): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Has to run before each block is added, to keep the source order, and once more after the loop
  // for a trailing run. The "t" in the key keeps texts apart from blocks, which are keyed by
  // index.
  const flush = () => {
    if (hasText(run)) {
      out.push(
        <AppText
          key={`${key}.t${out.length}`}
          style={[styles.text, style]}
          // Only headings pass a style of their own.
          type={style ? 'heavy' : undefined}
          accessibilityRole={style ? 'header' : undefined}
        >
          {inline(run, `${key}.t${out.length}`)}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush();
    out.push(block(node as HtmlElement, `${key}.${index}`));
  });
  flush();
  return out;
}

/**
 * Reached only for tags in `BLOCKS`, which is why the default case can assume a heading. A tag
 * added to that set needs its own case here.
 */
function block(node: HtmlElement, key: string): ReactNode {
  switch (node.tag) {
    case 'img':
      return node.src ? <ResponsiveImage key={key} imageUri={node.src} style={styles.picture} /> : null;
    case 'ul':
    case 'ol': {
      // Counted apart from the index because whitespace between items is a child too: in "<ol>
      // <li>Wipe</li> <li>Dry</li></ol>" the items sit at 1 and 3 but are numbered 1 and 2.
      let number = 0;
      return (
        <View key={key} style={styles.list} accessibilityRole="list">
          {node.children.map((child, index) => {
            // Stray content in a list is drawn without a marker and does not use up a number.
            if (child.kind !== 'element' || child.tag !== 'li') return blocks([child], `${key}.${index}`);
            number += 1;
            return (
              <View key={`${key}.${index}`} style={styles.item} role="listitem">
                <AppText style={styles.marker}>{node.tag === 'ol' ? `${number}.` : '\u2022'}</AppText>
                <View style={styles.itemBody}>{blocks(child.children, `${key}.${index}`)}</View>
              </View>
            );
          })}
        </View>
      );
    }
    // An item outside any list still gets a bullet.
    case 'li':
      return (
        <View key={key} style={styles.item}>
          <AppText style={styles.marker}>{'\u2022'}</AppText>
          <View style={styles.itemBody}>{blocks(node.children, key)}</View>
        </View>
      );
    case 'p':
      return (
        <View key={key} style={styles.paragraph}>
          {blocks(node.children, key)}
        </View>
      );
    default:
      // Headings.
      return (
        <View key={key} style={styles.paragraph}>
          {blocks(node.children, key, HEADING_STYLE[node.tag])}
        </View>
      );
  }
}

interface Props {
  /** An HTML fragment from the backend. */
  html: unknown;
  testID?: string;
}

/**
 * Draws an HTML fragment as native text: paragraphs, line breaks, lists, emphasis, headings, pictures
 * and web links. Nothing in the fragment is ever run, on the web either: no markup reaches the DOM.
 */
export const HtmlView = memo(function HtmlView({ html, testID }: Props) {
  // Parsing is repeated only when `html` changes. A value that is not a string parses to no nodes
  // and leaves an empty view.
  const tree = useMemo(() => parseHtml(html), [html]);
  return <View testID={testID}>{blocks(tree, 'h')}</View>;
});

const styles = StyleSheet.create({
  text: { fontSize: rem(14), lineHeight: rem(22), color: COLORS.textBlack },
  paragraph: { marginBottom: 0.01 * H },
  list: { marginBottom: 0.01 * H },
  item: { flexDirection: 'row', alignItems: 'flex-start' },
  marker: {
    width: rem(18),
    textAlign: 'center',
    fontSize: rem(14),
    lineHeight: rem(22),
    color: COLORS.textBlack,
  },
  itemBody: { flex: 1 },
  link: { color: COLORS.main, textDecorationLine: 'underline' },
  picture: { marginVertical: 0.01 * H },
});

/**
 * b is missing because its weight comes from the `type` prop, and a link has its own style.
 */
const INLINE_STYLE: Partial<Record<HtmlTag, TextStyle>> = {
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
};

/**
 * Each heading tag needs an entry: `blocks` takes the heavy type and the header role from the
 * presence of a style, not from the tag.
 */
const HEADING_STYLE: Partial<Record<HtmlTag, TextStyle>> = {
  h1: { fontSize: rem(22), lineHeight: rem(30) },
  h2: { fontSize: rem(20), lineHeight: rem(28) },
  h3: { fontSize: rem(18), lineHeight: rem(26) },
  h4: { fontSize: rem(16), lineHeight: rem(24) },
  h5: { fontSize: rem(15), lineHeight: rem(22) },
  h6: { fontSize: rem(14), lineHeight: rem(22) },
};
