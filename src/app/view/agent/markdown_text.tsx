import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';

import { argb } from '@/common/ext/color';
import { debugPrint } from '@/common/plugin/debug_print';
import { PieceBox } from '@/platform/piece_box';

import { highlightCode, type CodeTokenKind } from './code_highlight';
import { estimatedHeight, renderable, splitMarkdownBlocks, type MarkdownBlock } from './markdown_blocks';

/** Packaged pictures a reply may name by asset name; none are packaged for replies yet. */
const PACKAGED_IMAGES: Record<string, number> = {};

const CODE_COLORS: Record<CodeTokenKind, string> = {
  plain: argb(0xffe6e6e6),
  keyword: argb(0xffc792ea),
  string: argb(0xffc3e88d),
  number: argb(0xfff78c6c),
  comment: argb(0xff7f848e),
};

export function isWebLink(href: string): boolean {
  return /^https?:\/\//i.test(href.trim());
}

/** Addresses that failed to load: a view drawn again (the reply shown whole, a reopened chat) asks once. */
const failedImages = new Set<string>();
const FAILED_IMAGES_KEPT = 256;

function rememberFailed(uri: string) {
  if (failedImages.size >= FAILED_IMAGES_KEPT) {
    const oldest = failedImages.values().next().value;
    if (oldest !== undefined) failedImages.delete(oldest);
  }
  failedImages.add(uri);
}

/** Forgets the failed addresses (tests). */
export function resetFailedImagesForTest() {
  failedImages.clear();
}

function NetworkImage({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(() => failedImages.has(uri));
  const [loaded, setLoaded] = useState(false);
  if (failed) return null;
  return (
    <View style={[styles.imageBox, !loaded && styles.imageLoading]}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        transition={400}
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded(true)}
        onError={() => {
          rememberFailed(uri);
          setFailed(true);
        }}
      />
    </View>
  );
}

/** Width of a table column; a wide table scrolls sideways inside the bubble. */
const TABLE_COLUMN_WIDTH = 120;
/** Table cells mounted per frame, so that a large table never holds the page in one task. */
const TABLE_CELLS_PER_STEP = 1500;

function nextFrame(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(fn, 16);
  return () => clearTimeout(id);
}

/**
 * How many of `sizes` to mount: as many as fit in `step` at first, then `step` more on each frame
 * until all are mounted. Items only ever join, so an appended item (the typewriter) keeps the rest.
 */
function useMountedCount(sizes: readonly number[], step: number): number {
  const [budget, setBudget] = useState(step);
  let count = 0;
  let used = 0;
  while (count < sizes.length && (count === 0 || used + sizes[count]! <= budget)) {
    used += sizes[count]!;
    count += 1;
  }
  const done = count >= sizes.length;
  useEffect(() => {
    if (done) return;
    return nextFrame(() => setBudget((b) => b + step));
  }, [done, budget, step]);
  return count;
}

/** Cells of a wide row laid out and painted together: the browser skips the groups out of sight. */
const TABLE_COLUMN_GROUP = 30;
const TABLE_ROW_ESTIMATE = 32;

const TableRow = memo(function TableRow({ cells, header }: { cells: ReactNode[][]; header?: boolean }) {
  const views = cells.map((cell, i) => (
    <View key={i} style={styles.tableCell}>
      {cell}
    </View>
  ));
  const groups: ReactNode[] = [];
  for (let i = 0; i < views.length; i += TABLE_COLUMN_GROUP) {
    const part = views.slice(i, i + TABLE_COLUMN_GROUP);
    groups.push(
      <PieceBox key={i} estimatedHeight={TABLE_ROW_ESTIMATE} rowWidth={part.length * TABLE_COLUMN_WIDTH}>
        {part}
      </PieceBox>,
    );
  }
  return <View style={[styles.tableRow, header && styles.tableHeader]}>{groups}</View>;
});

/** How a piece's table is drawn: a piece of a long table sits in its group's scroll, after the header. */
interface TablePlace {
  grouped: boolean;
  continued: boolean;
}

function ChatTable({
  header,
  rows,
  place,
}: {
  header: ReactNode[][];
  rows: ReactNode[][][];
  place: TablePlace;
}) {
  const sizes = useMemo(() => rows.map((r) => r.length), [rows]);
  const shown = useMountedCount(sizes, TABLE_CELLS_PER_STEP);
  // A set width spares the browser measuring every row for the width of the sideways scroll.
  const body = (
    <View style={{ width: header.length * TABLE_COLUMN_WIDTH }}>
      {place.continued ? null : <TableRow cells={header} header />}
      {rows.slice(0, shown).map((r, i) => (
        <TableRow key={i} cells={r} />
      ))}
    </View>
  );
  if (place.grouped) return body;
  return (
    <ScrollView horizontal style={styles.table} testID="markdown_table">
      {body}
    </ScrollView>
  );
}

/**
 * The parser spreads a new style object for each text node; registered once per distinct style, the
 * web build gives the nodes a class instead of writing an inline style on each of them.
 */
const registeredStyles = new Map<string, TextStyle>();
const REGISTERED_STYLES_KEPT = 256;

function registered(style?: TextStyle): TextStyle | undefined {
  if (!style) return style;
  const key = JSON.stringify(style);
  let found = registeredStyles.get(key);
  if (!found) {
    found = StyleSheet.create({ s: style }).s;
    if (registeredStyles.size < REGISTERED_STYLES_KEPT) registeredStyles.set(key, found);
  }
  return found;
}

/** Replies are the service's text: links open outside the app and only on the web, raw HTML stays text. */
class ChatRenderer extends Renderer {
  private keys = 0;

  constructor(private readonly tablePlace: TablePlace = { grouped: false, continued: false }) {
    super({ selectable: true });
  }

  /** One renderer draws one piece once: its keys start again from 0, so a piece drawn again keeps them. */
  getKey(): string {
    this.keys += 1;
    return `k${this.keys}`;
  }

  text(text: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.text(text, registered(style));
  }

  strong(children: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.strong(children, registered(style));
  }

  em(children: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.em(children, registered(style));
  }

  del(children: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.del(children, registered(style));
  }

  codespan(text: string, style?: TextStyle): ReactNode {
    return super.codespan(text, registered(style));
  }

  escape(text: string, style?: TextStyle): ReactNode {
    return super.escape(text, registered(style));
  }

  html(text: string | ReactNode[], style?: TextStyle): ReactNode {
    return super.html(text, registered(style));
  }

  /** Items as rows of a marker and the item: a light view, as a long reply holds thousands of them. */
  list(
    ordered: boolean,
    li: ReactNode[],
    _listStyle?: ViewStyle,
    textStyle?: TextStyle,
    startIndex?: number,
  ): ReactNode {
    const start = startIndex ?? 1;
    return (
      <View key={this.getKey()}>
        {li.map((item, i) => (
          <View key={i} style={styles.listItem}>
            <Text style={[textStyle, styles.listMarker]}>{ordered ? `${start + i}.` : '•'}</Text>
            {item}
          </View>
        ))}
      </View>
    );
  }

  table(header: ReactNode[][], rows: ReactNode[][][]): ReactNode {
    return <ChatTable key={this.getKey()} header={header} rows={rows} place={this.tablePlace} />;
  }

  link(children: string | ReactNode[], href: string, linkStyle?: TextStyle): ReactNode {
    const style = registered(linkStyle);
    const open = () => {
      if (!isWebLink(href)) return;
      Linking.openURL(href.trim()).catch((e: unknown) => debugPrint('link open failed', e));
    };
    return (
      <Text key={this.getKey()} accessibilityRole="link" onPress={open} style={style}>
        {children}
      </Text>
    );
  }

  image(uri: string, _alt?: string, style?: ImageStyle): ReactNode {
    const key = this.getKey();
    if (uri.startsWith('http')) return <NetworkImage key={key} uri={uri} />;
    const asset = PACKAGED_IMAGES[uri];
    if (asset === undefined) return null;
    return <Image key={key} source={asset} contentFit="contain" style={[styles.asset, style]} />;
  }

  linkImage(href: string, imageUrl: string, alt?: string, style?: ImageStyle): ReactNode {
    return this.link([this.image(imageUrl, alt, style)], href);
  }

  code(text: string, _language?: string, containerStyle?: ViewStyle, textStyle?: TextStyle): ReactNode {
    return (
      <ScrollView key={this.getKey()} horizontal style={[containerStyle, styles.codeBox]}>
        <Text selectable style={[textStyle, styles.code]}>
          {highlightCode(text).map((t, i) => (
            <Text key={i} style={{ color: CODE_COLORS[t.kind] }}>
              {t.text}
            </Text>
          ))}
        </Text>
      </ScrollView>
    );
  }
}

const theme = {
  colors: {
    text: argb(0xffffffff),
    link: argb(0xff4be6b7),
    code: argb(0xff1b1b1d),
    border: argb(0xff3a393c),
  },
};

/** One piece of a reply as Markdown; drawn again only when its own source changes. */
const ParsedPiece = memo(function ParsedPiece({
  raw,
  table,
}: {
  raw: string;
  table?: MarkdownBlock['table'];
}) {
  // The piece renders only when its source changes (memo); a fresh renderer then numbers its keys from
  // the start again, so what the source had before keeps its keys.
  const renderer = new ChatRenderer(table ? { grouped: true, continued: table.continued } : undefined);
  const elements = useMarkdown(raw, { renderer, theme, colorScheme: 'dark', styles: markedStyles });
  return <>{elements}</>;
});

/** A piece not lexed yet is lexed first: what the renderer cannot take shows as text. */
const MarkdownPiece = memo(function MarkdownPiece({ block }: { block: MarkdownBlock }) {
  const ok = useMemo(() => block.checked === true || renderable(block.raw), [block.checked, block.raw]);
  if (!ok) return <PlainPiece raw={block.raw} />;
  return <ParsedPiece raw={block.raw} table={block.table} />;
}, samePiece);

function samePiece(a: { block: MarkdownBlock }, b: { block: MarkdownBlock }): boolean {
  return (
    a.block.raw === b.block.raw &&
    a.block.checked === b.block.checked &&
    a.block.table?.group === b.block.table?.group &&
    a.block.table?.continued === b.block.table?.continued
  );
}

/** A piece the Markdown renderer cannot take, shown as its source. */
const PlainPiece = memo(function PlainPiece({ raw }: { raw: string }) {
  return (
    <Text selectable style={styles.plain}>
      {raw}
    </Text>
  );
});

/** Characters of reply drawn per frame: a long reply joins the page piece by piece. */
const CHARS_PER_STEP = 3000;

/** A reply rendered as Markdown, selectable, in pieces that keep their keys while the text grows. */
export const MarkdownText = memo(function MarkdownText({ text }: { text: string }) {
  const blocks = useMemo(() => splitMarkdownBlocks(text), [text]);
  const sizes = useMemo(() => blocks.map((b) => b.raw.length), [blocks]);
  const shown = useMountedCount(sizes, CHARS_PER_STEP);
  return <View testID="markdown_text">{pieceViews(blocks.slice(0, shown))}</View>;
});

/** The pieces' views; the pieces of one long table go into one sideways scroll. */
function pieceViews(blocks: MarkdownBlock[]): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 0; i < blocks.length;) {
    const group = blocks[i]!.table?.group;
    if (group === undefined) {
      out.push(pieceView(blocks[i]!));
      i += 1;
      continue;
    }
    const members: MarkdownBlock[] = [];
    while (i < blocks.length && blocks[i]!.table?.group === group) members.push(blocks[i++]!);
    const width = members[0]!.table!.columns * TABLE_COLUMN_WIDTH;
    out.push(
      <ScrollView key={`table-${group}`} horizontal style={styles.table} testID="markdown_table">
        <View style={{ width }}>{members.map(pieceView)}</View>
      </ScrollView>,
    );
  }
  return out;
}

function pieceView(block: MarkdownBlock) {
  return (
    <PieceBox key={block.key} estimatedHeight={estimatedHeight(block)}>
      {block.kind === 'plain' ? <PlainPiece raw={block.raw} /> : <MarkdownPiece block={block} />}
    </PieceBox>
  );
}

const markedStyles = {
  text: { color: argb(0xffffffff), fontSize: 15, lineHeight: 22 },
  paragraph: { paddingVertical: 2 },
};

const styles = StyleSheet.create({
  imageBox: { width: 200, height: 120 },
  imageLoading: { backgroundColor: argb(0xffe0e0e0) },
  asset: { width: 200, height: 120 },
  codeBox: { borderRadius: 6 },
  plain: { color: argb(0xffffffff), fontSize: 15, lineHeight: 22 },
  listItem: { flexDirection: 'row' },
  listMarker: { minWidth: 18, paddingRight: 6 },
  table: { marginVertical: 4 },
  tableRow: { flexDirection: 'row' },
  tableHeader: { backgroundColor: argb(0xff3a393c) },
  tableCell: {
    width: TABLE_COLUMN_WIDTH,
    padding: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: argb(0xff3a393c),
  },
  code: { fontFamily: 'monospace', fontSize: 13 },
});
