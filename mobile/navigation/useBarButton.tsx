import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface BarButton {
  icon: ImageSourcePropType;
  /** What a screen reader says of the button. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** Puts one picture button at the right of the calling scene's navigation bar. */
export function useBarButton({ icon, label, onPress, testID }: BarButton): void {
  const navigation = useContext(NavigationContext);
  useLayoutEffect(() => {
    navigation?.setOptions({
      headerRight: () => (
        <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={10} style={styles.button}>
          <Image source={icon} style={styles.icon} />
        </Pressable>
      ),
    });
  }, [navigation, icon, label, onPress, testID]);
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8 },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
});
