import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import type { DashboardContext } from '@/foundation/scenes/dashboardContext';
import { fullName } from '@/foundation/scenes/propSets';
import type { TileLayout } from '@/app/dashboard/TileView';
import { settings } from '@/foundation/config';
import { colors } from '@/foundation/theme';
import { mediaAddressOf, userPictureSource } from '@/foundation/userPicture';

export interface DashboardHeaderProps {
  context: DashboardContext;
  /** The school picture has loaded or failed to. */
  onPictureSettled: () => void;
  layout: Pick<TileLayout, 'width' | 'headerHeight'>;
}

/** Room the name takes under the user's picture. */
const NAME_ROOM = 40;

function source(address: DashboardContext['schoolPicture']) {
  return address ? { uri: mediaAddressOf(String(address), settings.MEDIA_BASE_URL) } : undefined;
}

/** The school's picture, darkened, with the user's picture in a ring and the user's name. */
export function DashboardHeader({ context, onPictureSettled, layout }: DashboardHeaderProps) {
  const { width, headerHeight: height } = layout;
  // A fifth of the width, as long as it fits with the name inside the header: on a wide window it
  // would otherwise reach up over the bar.
  const circle = Math.max(0, Math.min(width * 0.18, height - NAME_ROOM - 8));
  return (
    <ImageBackground
      source={source(context.schoolPicture)}
      onLoadEnd={onPictureSettled}
      onError={onPictureSettled}
      style={[styles.header, { width, height }]}
      // Cover: the picture keeps its proportions however wide the window, cut at the sides.
      resizeMode="cover"
      testID="dashboard-header"
    >
      <View style={styles.shade}>
        <Image
          source={userPictureSource(context.userPicture)}
          style={[styles.picture, { width: circle, height: circle, borderRadius: circle / 2 }]}
          testID="dashboard-user-picture"
        />
        <Text style={styles.name} numberOfLines={1} testID="dashboard-user-name">
          {fullName(context)}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  picture: { borderWidth: 2, borderColor: colors.white, backgroundColor: colors.grey },
  name: { marginTop: 10, color: colors.white, fontSize: 18, fontWeight: '600' },
});
