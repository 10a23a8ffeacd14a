import { LanguageNames } from '@brenvo/contract/endpoints';
import { useEffect, useState } from 'react';
import { Image, LayoutAnimation, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { chooseLanguage } from '@/features/settings/chooseLanguage';
import { LANGUAGE_OPTIONS } from '@/features/settings/languageOptions';
import { call, useRequest } from '@/foundation/api';
import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { SelectField } from '@/foundation/pickers/SelectField';
import type { ChoiceValue, PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { readSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open, reset } from '@/navigation/navigate';
import { useSceneTitle } from '@/foundation/useSceneTitle';


/** The institute's language codes as its record holds them, split at ","; none without a record or codes. */
export function instituteLanguageCodes(record: unknown): string[] {
  const codes = (record as { data?: { instituteRef?: { language_code?: unknown } } } | null)?.data?.instituteRef?.language_code;
  return typeof codes === 'string' && codes !== '' ? codes.split(',') : [];
}

function Arrow({ down }: { down: boolean }) {
  return <Image source={FoundationIcons.back} style={[styles.arrow, { transform: [{ rotate: down ? '-90deg' : '180deg' }] }]} />;
}

const OPTIONS: readonly PickerOption[] = LANGUAGE_OPTIONS.map((option) => ({ value: option.id, label: option.label }));

/**
 * The way to the password reset and the language of the app. A chosen language applies at once
 * and is kept for the next starts. The institute's languages are asked by name; the answer is
 * not shown.
 */
export default function SettingsScreen() {
  useLanguage();
  const requests = useRequest();
  const [chooserOpen, setChooserOpen] = useState(false);
  // The entry last chosen on this screen; none at each opening.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [choseHere, setChoseHere] = useState(false);
  // Once something is chosen here, the bar keeps the title it had.
  useSceneTitle('SettingsHeader', choseHere);

  useEffect(() => {
    let live = true;
    void readSession().then(async (record) => {
      const codes = instituteLanguageCodes(record);
      if (!live || codes.length === 0) return;
      await requests.run('languages', (signal) => call(LanguageNames, codes, { signal }));
    });
    return () => {
      live = false;
    };
  }, [requests]);

  function toggleChooser(): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setChooserOpen((shown) => !shown);
  }

  function choose(value: ChoiceValue | undefined): void {
    const option = LANGUAGE_OPTIONS.find((entry) => entry.id === value);
    setSelected(option?.id);
    setChoseHere(true);
    // The prompt entry is no choice: the language in use stays.
    if (!option) return;
    // On iOS the dashboard is built again in the new language; elsewhere the screen stays.
    void chooseLanguage(option.name).then(() => {
      if (Platform.OS === 'ios') reset('main');
    });
  }

  return (
    <View style={styles.screen} testID="settings-screen">
      <Pressable onPress={() => open('forgotpassword')} style={styles.row} accessibilityRole="button" testID="settings-change-password">
        <Text style={styles.rowText}>{t('CHANGE_PASSWORD')}</Text>
        <Arrow down={false} />
      </Pressable>
      <Pressable onPress={toggleChooser} style={styles.row} accessibilityRole="button" testID="settings-language">
        <Text style={styles.rowText}>{t('SELECT_LANGUAGE')}</Text>
        <Arrow down={chooserOpen} />
      </Pressable>
      {chooserOpen ? (
        <View style={styles.chooser} testID="settings-language-chooser">
          <SelectField
            options={OPTIONS}
            value={selected}
            onChange={choose}
            placeholder={t('SELECT_LANGUAGE')}
            // iOS's drop-down opens on the languages alone; elsewhere the prompt comes first.
            promptEntry={Platform.OS !== 'ios'}
            testID="settings-language-picker"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  rowText: { fontSize: scale(15), color: colors.text },
  arrow: { width: 18, height: 18, tintColor: colors.mutedText },
  chooser: { padding: 12, borderBottomWidth: 1, borderBottomColor: colors.rule },
});
