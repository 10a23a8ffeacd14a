import type { ComponentType, ReactNode } from 'react';

export interface RootFrameProps {
  children: ReactNode;
}

/** The outermost view of the app, filling the window. */
export type RootFrameComponent = ComponentType<RootFrameProps>;
