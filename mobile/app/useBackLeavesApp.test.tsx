/*
 * Renders a bare component that uses the hook, then calls the captured back-key handler by hand.
 * The result true means the press was handled and the app left; false leaves the press to the
 * router.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useBackLeavesApp } from '@/app/useBackLeavesApp';
import { currentSceneKey } from '@/navigation/navigate';

jest.mock('@/navigation/navigate', () => jest.requireActual('@/testing/navigate').navigateDouble());

function Dashboard() {
  useBackLeavesApp('Dash');
  return null;
}

describe('the hardware back key on the dashboard', () => {
  // Replaced by the hook's own handler once the component is rendered, since the spy below stores
  // it here.
  let pressBack: () => boolean | null | undefined = () => false;
  const remove = jest.fn();

  beforeEach(() => {
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      pressBack = handler;
      return { remove };
    });
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the dashboard is the current scene', 'Dash', true],
    ['a scene lies over it', 'libstd', false],
  ])('%s (%s): leaves the app: %p', (_case, scene, leaves) => {
    // The handler asks for the current scene at the moment of the press, so this value decides the
    // outcome.
    jest.mocked(currentSceneKey).mockReturnValue(scene);
    render(<Dashboard />);
    expect(pressBack()).toBe(leaves);
    expect(jest.mocked(BackHandler.exitApp).mock.calls).toHaveLength(leaves ? 1 : 0);
  });

  it('stops listening when the screen closes', () => {
    render(<Dashboard />).unmount();
    expect(remove).toHaveBeenCalled();
  });
});
