import type { ComponentType } from 'react';

export interface PdfViewerProps {
  /** Address of the PDF. */
  document: string;
}

/** Both platforms' PDF screen: shows the file and lets the user keep a copy under its own name. */
export type PdfViewerScreenComponent = ComponentType<PdfViewerProps>;
