import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect } from 'react';

import { t, useLanguage, type StringKey } from '@/foundation/Translations';

/**
 * Puts the text of `key` in the bar of the scene that calls it (the shell's own scenes: forgot
 * password, settings, feedback, profile), in the language in use; while `keep` is on, the bar
 * keeps the title it has.
 */
export function useSceneTitle(key: StringKey, keep = false): void {
  const navigation = useContext(NavigationContext);
  const language = useLanguage();
  useLayoutEffect(() => {
    if (!keep) navigation?.setOptions({ title: t(key) });
  }, [navigation, key, language, keep]);
}
