import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';

function nameOf(record: unknown): string {
  const user = (record as { data?: { firstname?: unknown; lastname?: unknown } } | null)?.data;
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return user ? `${part(user.firstname)} ${part(user.lastname)}`.trim() : '';
}

/**
 * The side drawer's content. For now it shows who is signed in; the picture, the menu rows
 * (feedback, settings) and the logout come with the drawer's own work.
 */
export function DrawerPanel(_props: DrawerContentComponentProps) {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');

  useEffect(() => {
    let live = true;
    readSession().then(
      (record) => {
        if (live) setName(nameOf(record));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.panel} testID="drawer-panel">
      <View style={[styles.header, { paddingTop: insets.top + 24 }]}>
        <Text style={styles.name} testID="drawer-user-name">
          {name}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.white },
  header: { backgroundColor: colors.bar, paddingHorizontal: 16, paddingBottom: 24 },
  name: { color: colors.barText, fontSize: 18, fontWeight: '600' },
});
