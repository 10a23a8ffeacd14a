import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SceneKey, SceneProps } from '@/navigation/sceneParams';

/**
 * Renders the screen of scene `key` on its own, with the props an opener of that scene passes:
 * the props are checked against the scene's row in the props map.
 */
export function renderScene<K extends SceneKey>(_key: K, Screen: ComponentType<SceneProps<K>>, props: SceneProps<K>) {
  return render(<Screen {...props} />);
}
