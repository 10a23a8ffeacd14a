import { Image, ImageBackground, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DashboardContext } from '@/app/dashboard/context';
import { fullName } from '@/app/dashboard/tiles';
import { colors } from '@/foundation/theme';

export interface DashboardHeaderProps {
  context: DashboardContext;
  /** The school picture has loaded or failed to. */
  onPictureSettled: () => void;
}

function source(address: DashboardContext['schoolPicture']) {
  return address ? { uri: String(address) } : undefined;
}

/** The school's picture, darkened, with the user's picture in a ring and the user's name. */
export function DashboardHeader({ context, onPictureSettled }: DashboardHeaderProps) {
  const { width, height } = useWindowDimensions();
  const circle = width * 0.18;
  return (
    <ImageBackground
      source={source(context.schoolPicture)}
      onLoadEnd={onPictureSettled}
      onError={onPictureSettled}
      style={{ width, height: height * 0.28 }}
      resizeMode="stretch"
      testID="dashboard-header"
    >
      <View style={styles.shade}>
        {context.userPicture ? (
          <Image
            source={source(context.userPicture)}
            style={[styles.picture, { width: circle, height: circle, borderRadius: circle / 2 }]}
            testID="dashboard-user-picture"
          />
        ) : null}
        <Text style={styles.name} numberOfLines={1} testID="dashboard-user-name">
          {fullName(context)}
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  picture: { borderWidth: 2, borderColor: colors.white, backgroundColor: colors.grey },
  name: { marginTop: 10, color: colors.white, fontSize: 18, fontWeight: '600' },
});
