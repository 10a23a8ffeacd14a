import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RecipientPicker } from '@/features/messaging/chooser/RecipientPicker';
import { MailListTab } from '@/features/messaging/MailListTab';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const TABS: ReadonlyArray<{ key: 'first' | 'second' | 'third'; label: StringKey; testID: string }> = [
  { key: 'first', label: 'COMPOSE_TAB_TEXT', testID: 'mailbox-tab-compose' },
  { key: 'second', label: 'INBOX_TAB_TEXT', testID: 'mailbox-tab-inbox' },
  { key: 'third', label: 'SENTBOX_TAB_TEXT', testID: 'mailbox-tab-sent' },
];

/**
 * Every user's mailbox: the recipient chooser, the inbox and the sent box as three tabs at the
 * bottom, Compose first. All three are built when the mailbox opens and keep their state while it
 * stays open (each list asks its first page at once).
 */
export default function MailboxScreen(props: SceneProps<'messaging'>) {
  useLanguage();
  const [index, setIndex] = useState(0);
  const instituteId = cleanId(props.Institute_ID);
  const userId = cleanId(props.userid);
  const pages = [
    <RecipientPicker
      key="first"
      role={typeof props.role === 'string' ? props.role : ''}
      instituteId={instituteId}
      userId={userId}
      employeeId={cleanId(props.Employee_ID)}
      academicYearId={cleanId(props.academic_year_id)}
      streamId={cleanId(props.streamID)}
      languageCode={typeof props.Language_CODE === 'string' ? props.Language_CODE : null}
    />,
    <MailListTab key="second" box="inbox" instituteId={instituteId} userId={userId} academicYearId={cleanId(props.academic_year_id)} />,
    <MailListTab key="third" box="sent" instituteId={instituteId} userId={userId} academicYearId={cleanId(props.academic_year_id)} />,
  ];
  return (
    <View style={styles.screen} testID="mailbox-screen">
      <View style={styles.pages}>
        {pages.map((page, at) => (
          <View key={TABS[at]!.key} style={[styles.page, at === index ? null : styles.hidden]}>
            {page}
          </View>
        ))}
      </View>
      <View style={styles.bar} accessibilityRole="tablist">
        {TABS.map((tab, at) => (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => setIndex(at)}
            accessibilityRole="tab"
            accessibilityState={{ selected: at === index }}
            testID={tab.testID}
          >
            <Text style={[styles.label, at === index ? styles.selected : null]}>{t(tab.label)}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  pages: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: colors.bar },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  label: { color: '#9ECBF0', fontSize: scale(12) },
  selected: { color: colors.white, fontSize: scale(14), fontWeight: '700' },
});
