import type * as Navigate from '@/navigation/navigate';

type Operations = Exclude<keyof typeof Navigate, 'navigationRef'>;

/**
 * The navigate module for tests of a screen on its own: every operation records its calls and does
 * nothing else; `currentSceneKey` answers `sceneOnScreen`. A test file takes it with
 * `jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble())`
 * and reads the calls through the real module's names (`jest.mocked(open)`).
 */
export function navigateDouble(sceneOnScreen?: string): Record<Operations, jest.Mock> {
  return {
    open: jest.fn(),
    reset: jest.fn(),
    pop: jest.fn(),
    popToDash: jest.fn(),
    refresh: jest.fn(),
    openDrawer: jest.fn(),
    keepToSide: jest.fn(),
    currentSceneKey: jest.fn(() => sceneOnScreen),
  };
}
