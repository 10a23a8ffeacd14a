import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { SideDrawerComponent, SideDrawerProps } from '@/foundation/drawer/SideDrawer.types';
import { colors } from '@/foundation/theme';

/** What stays of the scene in view while the drawer is open. */
export const VISIBLE_WHEN_OPEN = 78;
/** How far from the left edge a swipe opens the drawer. */
export const OPENING_EDGE = 200;

// Android: a drawer on the left that pushes the scene aside. No button opens it: a swipe from
// near the left edge does; a swipe back or a tap on what is left of the scene closes it.
export function SideDrawer({ children, renderContent }: SideDrawerProps) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerType="slide"
      drawerPosition="left"
      swipeEdgeWidth={OPENING_EDGE}
      drawerStyle={[styles.drawer, { width: Math.max(0, width - VISIBLE_WHEN_OPEN) }]}
      renderDrawerContent={() => renderContent(() => setOpen(false))}
    >
      {children}
    </Drawer>
  );
}

SideDrawer satisfies SideDrawerComponent;

const styles = StyleSheet.create({
  drawer: {
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 2, height: 0 },
    elevation: 16,
  },
});
