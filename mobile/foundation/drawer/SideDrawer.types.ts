import type { ComponentType, ReactNode } from 'react';

export interface SideDrawerProps {
  children: ReactNode;
  /** The drawer's content; `close` shuts the drawer. */
  renderContent: (close: () => void) => ReactNode;
}

/** A scene's own side drawer, where the platform has one. */
export type SideDrawerComponent = ComponentType<SideDrawerProps>;
