/*
 * Turns an HTML string into a column of native Text and Image elements. HtmlText parses it into
 * blocks, drops the image blocks that isSchoolPicture refuses, and hands the rest in order to
 * Picture or TextBlock, which styles its runs through inlineStyle. The filter runs before any
 * Image element exists, so a refused address is not requested.
 */
import { useMemo, useState } from 'react';
import { Image, Linking, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { mediaUrl } from '@/foundation/config';
import { parseHtml, type Block, type Inline } from '@/foundation/detail/html';
import { useContentDimensions } from '@/foundation/ReadableColumn';

interface HtmlTextProps {
  html: string;
  /** Widest a picture may be drawn; the window's width when not given. */
  maxWidth?: number;
  testID?: string;
}

const HEADING_SIZE: Record<number, number> = { 1: 22, 2: 20, 3: 18, 4: 16, 5: 15, 6: 14 };

/**
 * React Native takes the decorations as one string, so a struck-through link gets "underline
 * line-through". With neither, the property is left out.
 */
function inlineStyle(inline: Inline): TextStyle {
  const lines = [inline.underline || inline.href ? 'underline' : '', inline.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ') as TextStyle['textDecorationLine'];
  return {
    ...(inline.bold ? { fontWeight: '700' } : null),
    ...(inline.italic ? { fontStyle: 'italic' } : null),
    ...(lines ? { textDecorationLine: lines } : null),
    ...(inline.href ? { color: '#1a5fb4' } : null),
  };
}

function Picture({ src, width, height, maxWidth }: { src: string; width?: number; height?: number; maxWidth: number }) {
  // Height divided by width. Until the picture has loaded, a missing size counts as 4:3, so a 400
  // wide picture reserves a height of 300.
  const [ratio, setRatio] = useState(width && height ? height / width : 0.75);
  // A narrower picture keeps its own width; a wider one is shrunk to maxWidth, and the ratio
  // scales its height along.
  const shown = Math.min(width ?? maxWidth, maxWidth);
  return (
    <Image
      source={{ uri: src }}
      resizeMode="contain"
      style={{ width: shown, height: shown * ratio, marginVertical: 6 }}
      onLoad={(event) => {
        // The real proportions replace the declared or assumed ones. A zero or missing size is
        // skipped, which also avoids dividing by zero.
        const loaded = event.nativeEvent?.source;
        if (loaded?.width && loaded?.height) setRatio(loaded.height / loaded.width);
      }}
    />
  );
}

/**
 * Depths 0 and 1 start at the margin and each further level adds 14, so depth 3 is indented by 28.
 * A link that can't be opened is ignored, which keeps the rejected promise from going unhandled.
 */
function TextBlock({ block }: { block: Extract<Block, { kind: 'text' }> }) {
  return (
    <Text
      style={[
        styles.base,
        block.heading ? { fontSize: HEADING_SIZE[block.heading], fontWeight: '700' } : null,
        block.preformatted ? styles.pre : null,
        { marginLeft: Math.max(0, block.depth - 1) * 14 },
      ]}
    >
      {block.prefix}
      {block.inlines.map((inline, index) =>
        inline.href ? (
          <Text key={index} style={inlineStyle(inline)} onPress={() => void Linking.openURL(inline.href!).catch(() => {})}>
            {inline.text}
          </Text>
        ) : (
          <Text key={index} style={inlineStyle(inline)}>
            {inline.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * Whether a picture in a text is one the school uploaded, on its own media server. Any other is
 * never loaded: its address would tell a stranger's server who read the text, and when.
 */
export function isSchoolPicture(src: string): boolean {
  // The address must begin with the media server's address and one of the two folders; a match
  // further along doesn't count.
  return [mediaUrl('assets/uploads/'), mediaUrl('resize/')].some((start) => src.startsWith(start));
}

/** A description written as HTML, drawn as native text: grey, regular weight, left-aligned. */
export function HtmlText({ html, maxWidth, testID }: HtmlTextProps) {
  const window = useContentDimensions();
  // Parsing is repeated when the html changes, not when the width does.
  const blocks = useMemo(() => parseHtml(html).filter((block) => block.kind !== 'image' || isSchoolPicture(block.src)), [html]);
  const widest = maxWidth ?? window.width;
  return (
    <View testID={testID}>
      {blocks.map((block, index) =>
        block.kind === 'image' ? (
          <Picture key={index} src={block.src} width={block.width} height={block.height} maxWidth={widest} />
        ) : (
          <TextBlock key={index} block={block} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { color: '#6b6b6b', fontWeight: '400', textAlign: 'left', fontSize: 15, lineHeight: 21, marginVertical: 3 },
  pre: { fontFamily: 'monospace' },
});
