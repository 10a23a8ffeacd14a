import type { SideDrawerComponent, SideDrawerProps } from '@/foundation/drawer/SideDrawer.types';

// iOS and browsers: the scene stands alone, with no drawer of its own.
export function SideDrawer({ children }: SideDrawerProps) {
  return children;
}

SideDrawer satisfies SideDrawerComponent;
