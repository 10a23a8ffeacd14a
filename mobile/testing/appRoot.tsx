import { act, render } from '@testing-library/react-native';

import { SceneTree } from '@/app/SceneTree';
import { restoreLanguage } from '@/app/startup/restoreLanguage';

// The app's root for tests of a feature that need more than its screen: the whole scene tree, to
// walk from scene to scene as a user does, and what a new start does with what was stored.

export function renderSceneTree() {
  return render(<SceneTree />);
}

/** Applies the stored settings as the app does when it starts again (the language chosen). */
export async function startAgain(): Promise<void> {
  await act(() => restoreLanguage());
}
