import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import { SideDrawer } from '@/foundation/drawer/SideDrawer';

/**
 * The scene `Screen` framed by a side drawer of its own (on Android; elsewhere the scene alone),
 * whose content is `Panel`, the panel of the dashboard's drawer. The panel gets the one thing of a
 * drawer navigator's props that it uses: `navigation.closeDrawer`.
 */
export function withSideDrawer<P extends object>(Screen: ComponentType<P>, Panel: ComponentType<DrawerContentComponentProps>): ComponentType<P> {
  const Framed = (props: P) => (
    <SideDrawer
      renderContent={(close) => <Panel {...({ navigation: { closeDrawer: close } } as unknown as DrawerContentComponentProps)} />}
    >
      <Screen {...props} />
    </SideDrawer>
  );
  Framed.displayName = `WithSideDrawer(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Framed;
}
