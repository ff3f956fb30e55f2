/*
 * Turns an HTML string into React Native elements in two steps. The parser scans for tags with one
 * pattern and builds a tree of nodes and decoded strings. The renderer then walks that tree,
 * gathering neighbouring inline content into single text paragraphs and giving blocks their own
 * views, with text styles handed down through a context argument. The tree is memoized on the
 * string, so rendering must not change it.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors } from '../shared/AppColors';

/**
 * Shows an HTML fragment from the server as native text. It knows the tags
 * the server sends (p, div, b/strong, i/em, u, br, ul/ol/li, h1-h6, span);
 * any other tag shows its content, and scripts and styles are dropped. Text
 * is never interpreted as markup beyond that, so nothing in a fragment can run.
 */

export interface HtmlNode {
  /**
   * Lower-cased by the parser, which the set lookups and style switch rely on; attributes are not
   * kept.
   */
  tag: string;
  children: (HtmlNode | string)[];
}

/**
 * These never go on the parser's stack, since they have no closing tag and would otherwise swallow
 * the content after them.
 */
const VOID_TAGS = new Set(['br', 'hr', 'img', 'meta', 'link', 'input', 'wbr']);
const DROPPED_TAGS = new Set(['script', 'style', 'head', 'title']);
const BLOCK_TAGS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'section']);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  bull: '\u2022',
  rsquo: '\u2019',
  lsquo: '\u2018',
  rdquo: '\u201d',
  ldquo: '\u201c',
  hellip: '\u2026',
};

export function decodeEntities(text: string): string {
  // One pass only, so a doubly escaped ampersand is decoded once: '&amp;lt;' becomes the text
  // '&lt;', not a bracket.
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // String.fromCodePoint throws above 0x10ffff, so out-of-range numbers stay as written.
      // '&#x41;' parses as 65 and gives 'A'.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** Parses a fragment into a tree; unclosed tags close at the end, stray closing tags are ignored. */
export function parseHtml(html: string): HtmlNode {
  const root: HtmlNode = { tag: 'root', children: [] };
  const stack: HtmlNode[] = [root];
  // Matches comments or tags; a '<' not followed by a letter, as in '3 < 5', stays text. The
  // pattern is global and holds its position between exec calls, so it is created anew for each
  // parse.
  const tagPattern = /<!--[\s\S]*?-->|<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
  let last = 0;
  let dropping: string | null = null;
  for (let match = tagPattern.exec(html); match; match = tagPattern.exec(html)) {
    const top = stack[stack.length - 1];
    // Decoding happens after the tags are split off, so an escaped bracket can't become a tag.
    if (!dropping && match.index > last) top.children.push(decodeEntities(html.slice(last, match.index)));
    // Moves on even while dropping, so that skipped text is not picked up later.
    last = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    if (!name) continue; // a comment
    const closing = match[0][1] === '/';
    if (dropping) {
      // Only the matching closing tag ends the dropping; without one, the rest of the fragment is
      // left out.
      if (closing && name === dropping) dropping = null;
      continue;
    }
    if (DROPPED_TAGS.has(name)) {
      if (!closing && !match[0].endsWith('/>')) dropping = name;
      continue;
    }
    if (closing) {
      // Closes the innermost open tag of this name and whatever is open inside it: with root, p, b
      // on the stack, a closing p gives 1 and leaves just root. Index 0 is refused too, so the
      // stack never becomes empty.
      const at = stack.map((n) => n.tag).lastIndexOf(name);
      if (at > 0) stack.length = at;
      continue;
    }
    const node: HtmlNode = { tag: name, children: [] };
    top.children.push(node);
    if (!VOID_TAGS.has(name) && !match[0].endsWith('/>')) stack.push(node);
  }
  if (!dropping && last < html.length) stack[stack.length - 1].children.push(decodeEntities(html.slice(last)));
  return root;
}

function inlineStyle(tag: string): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
      return { textDecorationLine: 'underline' };
    case 'h1':
    case 'h2':
    case 'h3':
    case 'h4':
    case 'h5':
    case 'h6':
      return { fontWeight: 'bold' };
    default:
      return undefined;
  }
}

/** Collapses white space as a browser does (no-break spaces stay). */
function collapse(text: string): string {
  // The characters are listed because \s would also match the no-break space.
  return text.replace(/[ \t\r\n\f]+/g, ' ');
}

function isBlock(node: HtmlNode | string): node is HtmlNode {
  return typeof node !== 'string' && BLOCK_TAGS.has(node.tag);
}

/**
 * Looks through inline wrappers at any depth, so a span around a paragraph is laid out as a block.
 */
function hasBlocks(node: HtmlNode): boolean {
  return node.children.some((child) => typeof child !== 'string' && (isBlock(child) || hasBlocks(child)));
}

function renderInline(nodes: (HtmlNode | string)[], keyPrefix: string): ReactNode[] {
  return nodes.map((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (typeof node === 'string') return <Fragment key={key}>{collapse(node)}</Fragment>;
    if (node.tag === 'br') return <Fragment key={key}>{'\n'}</Fragment>;
    return (
      <Text key={key} style={inlineStyle(node.tag)}>
        {renderInline(node.children, key)}
      </Text>
    );
  });
}

interface RenderContext {
  textStyle: StyleProp<TextStyle>;
}

function renderBlockChildren(node: HtmlNode, keyPrefix: string, rc: RenderContext): ReactNode[] {
  // Runs of inline content become one paragraph of text; blocks stand on their own.
  const out: ReactNode[] = [];
  let run: (HtmlNode | string)[] = [];
  const flush = () => {
    // White space between blocks makes no paragraph. trim() also strips no-break spaces, so a run
    // of only those is skipped, whereas a lone br counts as content.
    const meaningful = run.some((n) => typeof n !== 'string' || n.trim() !== '');
    if (meaningful) {
      out.push(
        <Text key={`${keyPrefix}.t${out.length}`} style={rc.textStyle}>
          {renderInline(trimRun(run), `${keyPrefix}.t${out.length}`)}
        </Text>,
      );
    }
    run = [];
  };
  node.children.forEach((child, index) => {
    if (isBlock(child) || (typeof child !== 'string' && hasBlocks(child))) {
      flush();
      out.push(renderBlock(child as HtmlNode, `${keyPrefix}.${index}`, rc, node.tag, index));
    } else {
      run.push(child);
    }
  });
  // Emits the inline content after the last block.
  flush();
  return out;
}

/** Drops the white space at both ends of a paragraph, as a browser does. */
function trimRun(run: (HtmlNode | string)[]): (HtmlNode | string)[] {
  // The run holds the memoized tree's own strings, so trimming works on a copy.
  const copy = [...run];
  if (typeof copy[0] === 'string') copy[0] = (copy[0] as string).replace(/^[ \t\r\n\f]+/, '');
  const end = copy.length - 1;
  if (typeof copy[end] === 'string') copy[end] = (copy[end] as string).replace(/[ \t\r\n\f]+$/, '');
  return copy;
}

function renderBlock(node: HtmlNode, key: string, rc: RenderContext, parentTag: string, index: number): ReactNode {
  const style = inlineStyle(node.tag);
  // Views don't pass text styles down to their children, so a heading's or bold wrapper's style is
  // added to the context for the paragraphs below.
  const inner = renderBlockChildren(node, key, style ? { textStyle: [rc.textStyle, style] } : rc);
  if (node.tag === 'li') {
    const ordered = parentTag === 'ol';
    const marker = ordered ? `${index + 1}.` : '\u2022';
    return (
      <View key={key} style={{ flexDirection: 'row', marginBottom: 2 }}>
        <Text style={[rc.textStyle, { marginRight: 6 }]}>{marker}</Text>
        <View style={{ flex: 1 }}>{inner}</View>
      </View>
    );
  }
  if (node.tag === 'ol') {
    // Number the items among themselves, not among the white space between them.
    let n = 0;
    const items = node.children.filter((c): c is HtmlNode => typeof c !== 'string' && c.tag === 'li');
    // Arguments are evaluated left to right, so key and index see the same n before it grows: the
    // first item gets index 0 and the marker '1.'.
    return (
      <View key={key} style={{ marginBottom: 8, paddingLeft: 8 }}>
        {items.map((item) => renderBlock(item, `${key}.${n}`, rc, 'ol', n++))}
      </View>
    );
  }
  const spaced = node.tag === 'p' || node.tag === 'ul' || node.tag.startsWith('h');
  return (
    <View key={key} style={[spaced && { marginBottom: 8 }, node.tag === 'ul' && { paddingLeft: 8 }]}>
      {inner}
    </View>
  );
}

export interface HtmlViewProps {
  html: string;
  /** Base text style (size, colour, alignment) of every paragraph. */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function HtmlView({ html, textStyle, style, testID }: HtmlViewProps) {
  const tree = useMemo(() => parseHtml(html ?? ''), [html]);
  // Black comes first, so a colour in the caller's style wins.
  const baseStyle: StyleProp<TextStyle> = [{ color: AppColors.black }, textStyle];
  return (
    <View style={style} testID={testID}>
      {renderBlockChildren(tree, 'h', { textStyle: baseStyle })}
    </View>
  );
}
