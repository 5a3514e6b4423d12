import { Image } from 'expo-image';
import { memo, useMemo, useState, type ReactNode } from 'react';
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

import { highlightCode, type CodeTokenKind } from './code_highlight';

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

function NetworkImage({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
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
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/** Replies are the service's text: links open outside the app and only on the web, raw HTML stays text. */
class ChatRenderer extends Renderer {
  constructor() {
    super({ selectable: true });
  }

  link(children: string | ReactNode[], href: string, style?: TextStyle): ReactNode {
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

/** A reply rendered as Markdown, selectable. */
export const MarkdownText = memo(function MarkdownText({ text }: { text: string }) {
  const renderer = useMemo(() => new ChatRenderer(), []);
  const elements = useMarkdown(text, { renderer, theme, colorScheme: 'dark', styles: markedStyles });
  return <View testID="markdown_text">{elements}</View>;
});

const markedStyles = {
  text: { color: argb(0xffffffff), fontSize: 15, lineHeight: 22 },
  paragraph: { paddingVertical: 2 },
};

const styles = StyleSheet.create({
  imageBox: { width: 200, height: 120 },
  imageLoading: { backgroundColor: argb(0xffe0e0e0) },
  asset: { width: 200, height: 120 },
  codeBox: { borderRadius: 6 },
  code: { fontFamily: 'monospace', fontSize: 13 },
});
