import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { descriptionText, isFields } from '@/features/notifications/format';
import { displayDate } from '@/foundation/dates';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

function Row({ label, value }: { label: StringKey; value: string }) {
  return (
    <Text style={styles.line} numberOfLines={1}>
      <Text style={styles.label}>{t(label)}</Text>
      {` : ${value}`}
    </Text>
  );
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The notifications of one group, one card each, as the list had them. */
export default function NotificationGroupScreen({ types, objs, user_id }: SceneProps<'notificationDetail'>) {
  useLanguage();
  const items = objs.filter(isFields);
  return (
    <View style={styles.screen} testID="notification-group">
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${text(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() =>
              open('notificationView', {
                typenew: types,
                title: text(item.notification_title),
                description: typeof item.notification_description === 'string' ? item.notification_description : null,
                user_id,
                notif_id: typeof item.id === 'number' || typeof item.id === 'string' ? item.id : null,
              })
            }
            style={styles.card}
            accessibilityRole="button"
            testID={`notification-item-${index}`}
          >
            <Row label="NOTIFICATION_TYPE" value={types} />
            <Row label="NOTIFICATION_TITLE" value={text(item.notification_title)} />
            <Row label="NOTIFICATION_DESCRIPTION" value={descriptionText(item.notification_description)} />
            <Row label="LISTITEM_STATUS_TEXT" value={Number(item.read_status) === 0 ? t('UNREAD') : t('READ')} />
            <Row label="DATE_TEXT" value={displayDate(text(item.created_at)) ?? ''} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  card: {
    margin: 10,
    marginBottom: 0,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    backgroundColor: colors.card,
  },
  line: { fontSize: scale(14), color: colors.text, marginVertical: 2 },
  label: { fontWeight: '700' },
});
