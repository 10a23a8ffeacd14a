import type { ItemDetailProps, LegacyItemDetailProps } from '@/foundation/detail/ItemDetail.types';
import type { PdfExportProps } from '@/foundation/print/pdfExport';
import type { OpenerProps } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

// The scenes of foundation's own screens (details, pictures, documents) that several areas open:
// their rows of the scene tree and the props each is opened with.

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    homeworkmain: LegacyItemDetailProps;
    imageview: { image: string };
    viewpdf: OpenerProps & PdfExportProps;
    academyDetails: ItemDetailProps;
    pdfviewer: { document: string };
  }
}

export const FOUNDATION_SCENES = {
  homeworkmain: { screen: lazyScreen(() => import('@/foundation/detail/LegacyItemDetailScreen')) },
  imageview: { options: { wide: true }, screen: lazyScreen(() => import('@/foundation/viewers/ImageViewerScreen')) },
  viewpdf: { options: { wide: true }, screen: lazyScreen(() => import('@/foundation/print/PdfExportScreen')) },
  academyDetails: { screen: lazyScreen(() => import('@/foundation/detail/ItemDetailScreen')), titleProp: 'header' },
  pdfviewer: { options: { wide: true }, screen: lazyScreen(() => import('@/foundation/viewers/PdfViewerScreen')), plainTitle: 'PdfViewer' },
} satisfies SceneRows;
