import { Image, StyleSheet, Text, View } from 'react-native';

import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { useContentDimensions } from '@/foundation/ReadableColumn';

export interface FileTileProps {
  /** The label on the tile, such as the file's extension; none leaves the picture alone. */
  ExtensionFile?: string | null;
}

// A quarter of a phone's width; a wide browser window would make the tiles huge.
const MAX_SIDE = 160;

/** The tile that stands for a file in a list of attachments; the caller wraps it in its tap area. */
export function FileTile({ ExtensionFile }: FileTileProps) {
  const { width } = useContentDimensions();
  const side = Math.min(width / 4, MAX_SIDE);
  return (
    <View style={[styles.tile, { width: side, height: side }]} testID="file-tile">
      {/* The picture is sized to the tile itself, so it shows whole on every platform (a
          background picture is drawn at its own size on the web and cut by the tile). */}
      <Image source={FoundationIcons.attachment} resizeMode="contain" style={{ width: side, height: side }} testID="file-tile-picture" />
      {ExtensionFile ? (
        <View style={styles.labelArea} pointerEvents="none">
          <Text style={styles.label} numberOfLines={1} testID="file-tile-label">
            {ExtensionFile}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { margin: 4, borderRadius: 8, overflow: 'hidden' },
  labelArea: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white, fontWeight: '500', fontSize: scale(15), paddingHorizontal: 4 },
});
