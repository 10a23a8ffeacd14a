import { NotificationView } from '@brenvo/contract/endpoints';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { descriptionText } from '@/features/notifications/format';
import { call } from '@/foundation/api';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** One notification in full. Opening it tells the server the user has read it. */
export default function NotificationViewScreen({ typenew, title, description, user_id, notif_id }: SceneProps<'notificationView'>) {
  useLanguage();

  useEffect(() => {
    // Sent on every opening; its answer changes nothing here, and a failure is not worth a word.
    void call(NotificationView, { empId: cleanId(user_id), id: cleanId(notif_id) });
  }, [user_id, notif_id]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="notification-view">
      <Text style={styles.text} testID="notification-view-type">{`${t('NOTIFICATION_TYPE')} : ${typenew}`}</Text>
      <Text style={styles.text} testID="notification-view-title">{`${t('NOTIFICATION_TITLE')} : ${title}`}</Text>
      <Text style={styles.text} testID="notification-view-description">{`${t('DISCRIPTION_TEXT')} : ${descriptionText(description)}`}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  text: { fontSize: scale(15), color: colors.text, marginBottom: 12 },
});
