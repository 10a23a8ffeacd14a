import type { ComponentType } from 'react';

export interface PayslipViewerProps {
  /** The slip as one HTML page (see payslipDocument). */
  html: string;
  onClose: () => void;
}

/** Both platforms' viewer: shows the slip and keeps it as a PDF (phones) or prints and downloads it (web). */
export type PayslipViewerComponent = ComponentType<PayslipViewerProps>;
