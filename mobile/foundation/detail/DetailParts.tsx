/*
 * Lays out the shared parts of a detail screen and links a tap on an attachment to opening it.
 * AttachmentTiles wraps its tiles in Pressables that hand the tile to openTile, and the tile's
 * kind picks PictureTile or FileTile unless the caller's renderTile supplies the content. Tile
 * size follows the content width, and the loading flag is the one piece of state kept here,
 * separately for each picture.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FileTile } from '@/foundation/components/FileTile';
import { openTile, type AttachmentTile } from '@/foundation/detail/attachments';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { useContentDimensions } from '@/foundation/ReadableColumn';

// The pieces both detail screens draw with: titled boxes, "label : value" rows and attachment tiles.

export function DetailBox({ title, children, testID }: { title?: string; children: ReactNode; testID?: string }) {
  // Without a title no heading is drawn. An empty string is still a title and would show as " :".
  return (
    <View style={styles.box} testID={testID}>
      {title !== undefined ? <Text style={styles.boxTitle}>{`${title} :`}</Text> : null}
      {children}
    </View>
  );
}

/**
 * The value is a Text nested in the label's Text, so the two wrap as one paragraph and `lines`
 * limits them together. A null value keeps the label and separator, as in "Class : ".
 */
export function LabelledRow({
  label,
  value,
  separator = ' : ',
  lines,
  testID,
}: {
  label: string;
  value: string | null | undefined;
  separator?: string;
  lines?: number;
  testID?: string;
}) {
  return (
    <Text style={styles.row} numberOfLines={lines} testID={testID}>
      {label}
      {separator}
      <Text style={styles.value}>{value ?? ''}</Text>
    </Text>
  );
}

const MAX_TILE = 160;

/**
 * A content width of 320 gives tiles of 80; from 640 upwards the cap holds them at 160.
 */
function useTileSide(): number {
  const { width } = useContentDimensions();
  return Math.min(width / 4, MAX_TILE);
}

/** A picture shown in a square a quarter of the window wide, with a spinner until it has loaded. */
export function PictureTile({ url, testID }: { url: string | null; testID?: string }) {
  const side = useTileSide();
  // With a null address no Image is drawn, so no load event could ever end the spinner; it
  // therefore starts off.
  const [loading, setLoading] = useState(url !== null);
  return (
    <View style={[styles.picture, { width: side, height: side }]} testID={testID ? `${testID}-picture` : undefined}>
      {url ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadEnd={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      ) : null}
      {loading ? <ActivityIndicator color={colors.grey} /> : null}
    </View>
  );
}

/** The tiles of an item's attachments in a wrapping row; a tap opens each as its kind says. */
export function AttachmentTiles({
  tiles,
  renderTile,
}: {
  tiles: readonly AttachmentTile[];
  /**
   * A null or undefined result falls back to the standard tile. The testID is passed along so that
   * custom content can derive its own ids from it.
   */
  renderTile?: (tile: AttachmentTile, testID: string) => ReactNode;
}) {
  return (
    <View style={styles.tiles}>
      {tiles.map((tile, index) => {
        const testID = `detail-attachment-${index}`;
        // The index in the key keeps two tiles with the same address apart. The accessibility
        // label is the last path segment, "sheet.jpg" for "a/b/sheet.jpg", and the button role is
        // given just to tiles that have a url.
        return (
          <Pressable
            key={`${index}-${tile.address}`}
            testID={testID}
            accessibilityRole={tile.url ? 'button' : undefined}
            accessibilityLabel={tile.address.split('/').pop()}
            onPress={() => openTile(tile)}
          >
            {renderTile?.(tile, testID) ??
              (tile.kind === 'picture' ? <PictureTile url={tile.url} testID={testID} /> : <FileTile ExtensionFile={tile.label} />)}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderColor: colors.cardBorder,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginTop: 12,
  },
  boxTitle: { fontSize: scale(15), fontWeight: '700', color: colors.bar, marginBottom: 6 },
  row: { fontSize: scale(14), color: colors.mutedText, paddingVertical: 4, lineHeight: scale(20) },
  value: { color: colors.text },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  picture: {
    margin: 4,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.rule,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
