/*
 * Turns the HTML of a tip into native texts, images and lists, with no web view involved.
 * parseTipHtml reduces the string to blocks, TipHtml draws each block by its kind, and Inlines
 * draws the styled runs inside paragraphs and list items.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openUrl } from '@/platform/linking';
import { colors } from '@/ui/theme';

import { parseTipHtml, type Inline } from './tipHtml';

/**
 * A fixed height reserves the space before the image has loaded; "contain" then fits the picture
 * into it without cropping.
 */
const IMAGE_HEIGHT = 80;
const LINK = '#1565C0';

/**
 * The runs are nested in one outer Text so that they wrap as a single paragraph, where a break is
 * simply a newline. A run without an href gets no press handler, and a link that fails to open is
 * ignored.
 */
function Inlines({ inlines }: { inlines: Inline[] }) {
  return (
    <Text style={styles.text}>
      {inlines.map((inline, index) =>
        inline.kind === 'break' ? (
          '\n'
        ) : (
          <Text
            key={index}
            style={[inline.bold && styles.bold, inline.italic && styles.italic, inline.href ? styles.link : null]}
            onPress={inline.href ? () => void openUrl(inline.href!).catch(() => undefined) : undefined}
          >
            {inline.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/** A tip's HTML drawn as texts and images of our own, from the allow-list of `parseTipHtml`. */
export function TipHtml({ html }: { html: string }) {
  // Parsing is repeated for a new html string, not for each redraw.
  const blocks = useMemo(() => parseTipHtml(html), [html]);
  const { width } = useWindowDimensions();
  return (
    <View testID="tip-html">
      {blocks.map((block, index) => {
        if (block.kind === 'paragraph') return <Inlines key={index} inlines={block.inlines} />;
        if (block.kind === 'image') {
          return <Image key={index} source={{ uri: block.src }} style={[styles.image, { maxWidth: width }]} resizeMode="contain" accessibilityIgnoresInvertColors />;
        }
        // Lists are the one kind left here. Positions count from 0, so the first item of an
        // ordered list is marked "1. ".
        return (
          <View key={index}>
            {block.items.map((item, position) => (
              <View key={position} style={styles.item}>
                <Text style={styles.text}>{block.ordered ? `${position + 1}. ` : '\u2022 '}</Text>
                <View style={styles.itemBody}>
                  <Inlines inlines={item} />
                </View>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The carousel loads this module through React's lazy, which needs a default export.
 */
export default TipHtml;

const styles = StyleSheet.create({
  text: { fontSize: 12, color: colors.INSTRUCTION },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  link: { color: LINK, textDecorationLine: 'underline' },
  image: { width: '100%', height: IMAGE_HEIGHT },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
});
