import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { openHtmlLink } from './htmlLinks';
import { BLOCK_TAGS, TAG_LOOKS } from './htmlLooks';
import type { HtmlStyle, HtmlTagStyles, HtmlViewProps } from './htmlStyles';
import { type HtmlElement, type HtmlNode, parseHtml } from './htmlTree';
import { fontFamilies } from './palette';

export type { HtmlViewProps } from './htmlStyles';

const TEXT_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textDecorationLine',
  'textTransform',
] as const;

const DEFAULT_BASE: TextStyle = { fontFamily: fontFamilies.regular, fontSize: 14, color: '#000' };

function textPart(style: HtmlStyle): TextStyle {
  const text: TextStyle = {};
  for (const key of TEXT_KEYS)
    if (style[key] !== undefined) Object.assign(text, { [key]: style[key] });
  return text;
}

function boxPart(style: HtmlStyle): ViewStyle {
  const box: Record<string, unknown> = { ...style };
  for (const key of TEXT_KEYS) delete box[key];
  return box as ViewStyle;
}

interface Draw {
  tagsStyles: HtmlTagStyles;
  key: number;
}

/** A tag's look over the inherited text: its usual look, then the caller's. */
function lookOf(
  tag: string,
  inherited: TextStyle,
  draw: Draw,
): { text: TextStyle; box: ViewStyle } {
  const usual = TAG_LOOKS[tag];
  const fontSize = (inherited.fontSize ?? 14) * (usual?.fontScale ?? 1);
  const own: HtmlStyle = { ...usual?.style, ...draw.tagsStyles[tag] };
  const text = { ...inherited, fontSize, ...textPart(own) };
  const margin = usual?.marginEm ? usual.marginEm * (text.fontSize ?? fontSize) : undefined;
  return {
    text,
    box: { marginTop: margin, marginBottom: margin, ...boxPart(own) },
  };
}

/** HTML's white space: runs become one space, none at a line's start or end. */
function collapseRun(run: HtmlNode[]): HtmlNode[] {
  let afterSpace = true;
  const collapse = (nodes: HtmlNode[]): HtmlNode[] =>
    nodes.map((node) => {
      if (node.kind === 'element') {
        if (node.tag === 'br') afterSpace = true;
        return { ...node, children: collapse(node.children) };
      }
      let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (afterSpace) text = text.replace(/^ /, '');
      if (text) afterSpace = text.endsWith(' ');
      return { kind: 'text', text };
    });
  const collapsed = collapse(run);
  trimEnd(collapsed);
  return collapsed;
}

function trimEnd(nodes: HtmlNode[]): boolean {
  for (let i = nodes.length - 1; i >= 0; i--) {
    const node = nodes[i];
    if (node.kind === 'element') {
      if (node.tag === 'br' || trimEnd(node.children)) return true;
      continue;
    }
    node.text = node.text.replace(/ $/, '');
    if (node.text) return true;
  }
  return false;
}

function hasText(nodes: HtmlNode[]): boolean {
  return nodes.some((node) =>
    node.kind === 'text' ? node.text !== '' : node.tag === 'br' || hasText(node.children),
  );
}

function drawInline(nodes: HtmlNode[], inherited: TextStyle, draw: Draw): ReactNode[] {
  return nodes.map((node) => {
    if (node.kind === 'text') return node.text;
    if (node.tag === 'br') return '\n';
    const href = node.href;
    // A link the app will not open reads as the text around it.
    const { text } = lookOf(node.tag === 'a' && !href ? 'span' : node.tag, inherited, draw);
    const children = drawInline(node.children, text, draw);
    if (href) {
      return (
        <Text key={draw.key++} style={text} role="link" onPress={() => openHtmlLink(href)}>
          {children}
        </Text>
      );
    }
    return (
      <Text key={draw.key++} style={text}>
        {children}
      </Text>
    );
  });
}

function drawBlock(
  node: HtmlElement,
  inherited: TextStyle,
  draw: Draw,
  marker?: string,
): ReactNode {
  const { text, box } = lookOf(node.tag, inherited, draw);
  if (node.tag === 'hr') return <View key={draw.key++} style={[styles.rule, box]} />;
  const content = drawChildren(node.children, text, draw, node.tag);
  if (marker === undefined) {
    return (
      <View key={draw.key++} style={box}>
        {content}
      </View>
    );
  }
  return (
    <View key={draw.key++} style={[styles.item, box]}>
      <Text style={[text, styles.marker]}>{marker}</Text>
      <View style={styles.itemBody}>{content}</View>
    </View>
  );
}

function drawChildren(
  nodes: HtmlNode[],
  inherited: TextStyle,
  draw: Draw,
  tag?: string,
): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let itemNumber = 0;
  const flush = () => {
    const collapsed = collapseRun(run);
    run = [];
    if (!hasText(collapsed)) return;
    drawn.push(
      <Text key={draw.key++} style={inherited}>
        {drawInline(collapsed, inherited, draw)}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (node.kind === 'element' && BLOCK_TAGS.has(node.tag)) {
      flush();
      const marker =
        node.tag === 'li' && (tag === 'ul' || tag === 'ol')
          ? tag === 'ol'
            ? `${++itemNumber}.`
            : '•'
          : undefined;
      drawn.push(drawBlock(node, inherited, draw, marker));
    } else {
      run.push(node);
    }
  }
  flush();
  return drawn;
}

/** An HTML fragment from the service, drawn with the app's own texts and per-tag looks. */
export function HtmlView({ html, tagsStyles, baseStyle, testID }: HtmlViewProps) {
  const tree = useMemo(() => parseHtml(html), [html]);
  // Callers often pass style literals; key them by content so the tree is not drawn anew each time.
  const tagsKey = JSON.stringify(tagsStyles ?? {});
  const baseKey = JSON.stringify(baseStyle ?? {});
  const content = useMemo(() => {
    const tags: HtmlTagStyles = JSON.parse(tagsKey);
    const base: HtmlStyle = { ...JSON.parse(baseKey), ...tags.body };
    const draw: Draw = { tagsStyles: tags, key: 0 };
    return (
      <View style={boxPart(base)}>
        {drawChildren(tree, { ...DEFAULT_BASE, ...textPart(base) }, draw)}
      </View>
    );
  }, [tree, tagsKey, baseKey]);

  return <View testID={testID}>{content}</View>;
}

const styles = StyleSheet.create({
  rule: { height: 1, width: '100%', backgroundColor: '#CCC' },
  item: { flexDirection: 'row' },
  marker: { marginRight: 8 },
  itemBody: { flex: 1 },
});
