/*
 * Builds a two-level menu and keeps track of which section is unfolded. A press on a section
 * either opens a report scene or toggles its entries, decided by the section's position in the
 * list; a press on an entry is decided by the entry's id. Scenes opened from here receive the same
 * set of identity props, with the pressed row's title as their heading.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StringKey } from '@/strings/en';
import { MenuRow } from '@/foundation/components/MenuRow';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

interface MenuEntry {
  /**
   * The one-based place within its own section, as text, so the same id occurs in more than one
   * section.
   */
  id: string;
  title: string;
}

interface MenuSection {
  /**
   * Names the section in the opened state and serves as its React key; the numeric id goes into
   * the test ids.
   */
  key: 'first' | 'second' | 'third' | 'fourth';
  id: string;
  title: string;
  /**
   * Left out for sections that open a screen directly.
   */
  Options?: MenuEntry[];
}

/**
 * Ids follow the order of the keys: the first key gets '1', the second '2'. Reordering a list
 * therefore changes what openEntry does for its titles.
 */
const entries = (keys: StringKey[]): MenuEntry[] => keys.map((key, index) => ({ id: String(index + 1), title: t(key) }));

/** The sections, their titles in the language of the moment the menu is built. */
function sectionsNow(): MenuSection[] {
  // The order carries meaning, because openSection treats positions 0 and 1 as direct links and
  // later ones as folding sections.
  return [
    { key: 'first', id: '1', title: t('EXAMWISEREPORT') },
    { key: 'second', id: '2', title: t('SUBJECTWISEREPORT') },
    { key: 'third', id: '3', title: t('CCE_REPORTS'), Options: entries(['CCSESUBJECTWISE', 'CCECONSOLIDATED', 'CCEDETAILED', 'CBSESCOLASTIC', 'CBSECOSCOLASTIC']) },
    { key: 'fourth', id: '4', title: t('ICSE_Reports'), Options: entries(['ICSESTUDENTWISE', 'ICSESUBJECTWISE', 'ICSECONSOLIDATEDREPORT']) },
  ];
}

/** The report centre's menu: the exam-wise and subject-wise reports open at once, the CCE and ICSE sections unfold their entries. */
export function ReportMenuScreen(props: SceneProps<'manExam'>) {
  // The ref keeps the list of the first render, so the titles do not change while this screen
  // stays mounted.
  const sections = useRef(sectionsNow()).current;
  // Holds one key at most, so unfolding a section folds the one before it.
  const [opened, setOpened] = useState<string | null>(null);
  // The user's id changes its spelling on the way: this scene gets userid, the opened ones expect
  // userID.
  const passed = (title: string): SceneProps<'ccesubwise'> => ({
    title,
    Role: props.Role,
    academic_year_id: props.academic_year_id,
    USER_ROLES_ID: props.USER_ROLES_ID,
    userID: props.userid,
    Employee_ID: props.Employee_ID,
    Institute_ID: props.Institute_ID,
  });

  const openSection = (section: MenuSection, position: number) => {
    if (position === 0) open('examwiseReport', passed(section.title));
    else if (position === 1) open('subwiseReport', passed(section.title));
    else setOpened(opened === section.key ? null : section.key);
  };
  // An entry acts on its id alone, whichever section holds it.
  const openEntry = (entry: MenuEntry) => {
    if (entry.id === '1') open('ccesubwise', passed(entry.title));
    else if (entry.id === '2') open('cceconsolidated', passed(entry.title));
  };

  return (
    <ScrollView style={styles.screen} testID="report-menu">
      {sections.map((section, position) => (
        <View key={section.key}>
          <MenuRow testID={`report-section-${section.id}`} title={section.title} open={opened === section.key} onPress={() => openSection(section, position)} />
          {opened === section.key
            ? (section.Options ?? []).map((entry) => (
                <View key={entry.id} style={styles.entry}>
                  <MenuRow testID={`report-entry-${section.id}-${entry.id}`} title={entry.title} onPress={() => openEntry(entry)} />
                </View>
              ))
            : null}
        </View>
      ))}
    </ScrollView>
  );
}

export default ReportMenuScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  entry: { paddingLeft: 20, backgroundColor: colors.white },
});
