import { LanguageNames } from '@brenvo/contract/endpoints';
import { useEffect, useState } from 'react';
import { Image, LayoutAnimation, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chooseLanguage } from '@/features/settings/chooseLanguage';
import { LANGUAGE_OPTIONS, type LanguageOption } from '@/features/settings/languageOptions';
import { call, useRequest } from '@/foundation/api';
import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { readSession } from '@/foundation/session';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import { useSceneTitle } from '@/foundation/useSceneTitle';


const CHOOSER_HEIGHT = 200;

/** The institute's language codes as its record holds them, split at ","; none without a record or codes. */
export function instituteLanguageCodes(record: unknown): string[] {
  const codes = (record as { data?: { instituteRef?: { language_code?: unknown } } } | null)?.data?.instituteRef?.language_code;
  return typeof codes === 'string' && codes !== '' ? codes.split(',') : [];
}

function Arrow({ down }: { down: boolean }) {
  return <Image source={FoundationIcons.back} style={[styles.arrow, { transform: [{ rotate: down ? '-90deg' : '180deg' }] }]} />;
}

/**
 * The way to the password reset and the language of the app. A chosen language applies at once
 * and is kept for the next starts; the institute's own languages stand out in the list.
 */
export default function SettingsScreen() {
  const language = useLanguage();
  useSceneTitle('SettingsHeader');
  const requests = useRequest();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [institute, setInstitute] = useState<ReadonlySet<string>>(new Set());

  useEffect(() => {
    let live = true;
    void readSession().then(async (record) => {
      const codes = instituteLanguageCodes(record);
      if (!live || codes.length === 0) return;
      const result = await requests.run('languages', (signal) =>
        call(LanguageNames, codes, { signal }),
      );
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) {
        setInstitute(new Set(result.reply.data.map((entry) => entry.language_code)));
      }
    });
    return () => {
      live = false;
    };
  }, [requests]);

  function toggleChooser(): void {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setChooserOpen((shown) => !shown);
  }

  function choose(option: LanguageOption): void {
    void chooseLanguage(option.name);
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
        <ScrollView style={styles.chooser} testID="settings-language-list" nestedScrollEnabled>
          {LANGUAGE_OPTIONS.map((option) => {
            const chosen = option.name === language;
            return (
              <Pressable
                key={option.id}
                onPress={() => choose(option)}
                style={[styles.option, chosen && styles.chosen]}
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                testID={`settings-language-${option.id}`}
              >
                <Text style={[styles.optionText, institute.has(option.name) && styles.institute, chosen && styles.chosenText]}>
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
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
  chooser: { maxHeight: CHOOSER_HEIGHT, borderBottomWidth: 1, borderBottomColor: colors.rule },
  option: { paddingVertical: 10, paddingHorizontal: 24 },
  chosen: { backgroundColor: colors.card },
  optionText: { fontSize: scale(14), color: colors.text },
  institute: { fontWeight: '700' },
  chosenText: { color: colors.chip },
});
