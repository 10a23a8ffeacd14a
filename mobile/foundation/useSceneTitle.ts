import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

import { t, useLanguage, type StringKey } from '@/foundation/Translations';

/**
 * Puts the text of `key` in the bar of the scene that calls it (the shell's own scenes: forgot
 * password, settings, feedback, profile), in the language in use.
 */
export function useSceneTitle(key: StringKey): void {
  const navigation = useContext(NavigationContext);
  const language = useLanguage();
  useLayoutEffect(() => {
    navigation?.setOptions({ title: t(key) });
  }, [navigation, key, language]);
}
