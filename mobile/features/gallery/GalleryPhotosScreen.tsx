/*
 * Shows a category's uploads as a paged grid of square thumbnails. The screen works out the side
 * of a square from the content width and gives usePagedList a loader for one page; PagedList then
 * draws each upload as its own wrapping row of Thumb cells. Each Thumb resolves its address once
 * for both the picture and the tap.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { GalleryPhotos } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { call } from '@/foundation/api';
import { resolveAddress } from '@/foundation/detail/attachments';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';
import { useContentDimensions } from '@/foundation/ReadableColumn';

const COLUMNS = 3;
const GAP = 4;
const WIDEST = 720;

/**
 * An address that resolves to nothing leaves a plain grey cell: no image, no spinner, and a tap
 * that does nothing.
 */
function Thumb({ address, side, testID }: { address: string; side: number; testID: string }) {
  // Ended by onLoadEnd, which React Native fires after a failure as well as a success, so a broken
  // picture does not spin forever.
  const [loading, setLoading] = useState(true);
  const uri = resolveAddress(address);
  return (
    <Pressable testID={testID} accessibilityRole="imagebutton" onPress={() => uri && open('imageview', { image: uri })} style={[styles.cell, { width: side, height: side }]}>
      {uri ? <Image source={{ uri }} style={styles.fill} onLoadEnd={() => setLoading(false)} /> : null}
      {loading && uri ? <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.grey} /> : null}
    </Pressable>
  );
}

/**
 * The photos of one category, three a line, newest upload first, ten uploads a page; a tap opens a
 * photo full size. Nothing covers the grid while the first page is asked.
 */
export function GalleryPhotosScreen(props: SceneProps<'igmain'>) {
  useLanguage();
  const { width } = useContentDimensions();
  // Takes out four gaps, one before each column and one after the last, then rounds down so three
  // cells never overflow and wrap. A width of 390 gives (390 - 16) / 3, so 124, and the line fills
  // 4 + 3 * 128 = 388. Widths above 720 count as 720, giving 234.
  const side = Math.floor((Math.min(width, WIDEST) - GAP * (COLUMNS + 1)) / COLUMNS);
  // Kept stable between renders and renewed only when the institute or category changes. The
  // filter is unused, as this list is given null for it.
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) =>
      call(GalleryPhotos, { institute_id: props.institute_id, category_id: props.category_id, pages: page, pageSize: PAGE_SIZE }, { signal }),
    [props.institute_id, props.category_id],
  );
  const list = usePagedList({ load, filter: null, refused: 'leave' });
  return (
    <View style={styles.screen} testID="gallery-photos-screen">
      <PagedList
        list={list}
        testID="gallery-photos"
        rowKey={(row) => String(row.id)}
        pullToRefresh={false}
        renderRow={(row) => (
          <View style={[styles.row, { maxWidth: WIDEST }]}>
            {row.multi_img.map((thumb, index) => (
              <Thumb key={`${row.id}-${index}`} testID={`gallery-photo-${row.id}-${index}`} address={thumb} side={side} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

export default GalleryPhotosScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: GAP, width: '100%', alignSelf: 'center' },
  cell: { marginRight: GAP, marginTop: GAP, backgroundColor: colors.rule, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
