import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { withSideDrawer } from '@/foundation/drawer/withSideDrawer';

// The student's homework scene and its drawer: one of its own on Android, none on iOS or in a
// browser. Tests run as iOS, so here the frame takes the Android drawer, loaded by its file name,
// and the other platforms' drawer is tried by its file name too.
jest.mock('@/foundation/drawer/SideDrawer', () => jest.requireActual('@/foundation/drawer/SideDrawer.android.tsx'));
const { SideDrawer: NoDrawer } = jest.requireActual<typeof import('@/foundation/drawer/SideDrawer')>('@/foundation/drawer/SideDrawer.tsx');

function Scene({ title }: { title: string }) {
  return <Text testID="scene">{title}</Text>;
}

function Panel({ navigation }: DrawerContentComponentProps) {
  return (
    <Pressable testID="panel-row" onPress={() => navigation.closeDrawer()}>
      <Text>Settings</Text>
    </Pressable>
  );
}

describe('the homework scene drawer', () => {
  it('on iOS and in a browser is no drawer: the scene alone', () => {
    const renderContent = jest.fn(() => <Panel {...({ navigation: { closeDrawer: jest.fn() } } as unknown as DrawerContentComponentProps)} />);
    render(
      <NoDrawer renderContent={renderContent}>
        <Scene title="Homework" />
      </NoDrawer>,
    );
    expect(screen.getByTestId('scene').props.children).toBe('Homework');
    expect(screen.queryByTestId('panel-row', { includeHiddenElements: true })).toBeNull();
    expect(renderContent).not.toHaveBeenCalled();
  });

  it('on Android frames the scene with the panel, opened by a swipe from the left and leaving 78 points of the scene', () => {
    const Framed = withSideDrawer(Scene, Panel);
    const { unmount } = render(<Framed title="Homework" />);
    expect(screen.getByTestId('scene').props.children).toBe('Homework');
    // Drawn beside the scene, out of reach until the drawer opens.
    expect(screen.queryByTestId('panel-row')).toBeNull();
    expect(screen.getByTestId('panel-row', { includeHiddenElements: true })).toBeTruthy();

    const drawer = () => screen.UNSAFE_getByType(Drawer).props;
    expect(drawer()).toMatchObject({ open: false, drawerType: 'slide', drawerPosition: 'left', swipeEdgeWidth: 200 });
    expect(drawer().drawerStyle).toContainEqual({ width: Dimensions.get('window').width - 78 });

    // Opened by the swipe; a row of the panel closes it again.
    act(() => drawer().onOpen());
    expect(drawer().open).toBe(true);
    fireEvent.press(screen.getByTestId('panel-row', { includeHiddenElements: true }));
    expect(drawer().open).toBe(false);
    unmount();
  });
});
