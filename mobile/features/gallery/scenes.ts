import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import type { DashboardContext } from '@/foundation/scenes/dashboardContext';
import { withoutEmployee } from '@/foundation/scenes/propSets';
import type { PropValue, WithoutEmployee } from '@/foundation/scenes/props';
import { lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The gallery scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

export interface GalleryProps extends WithoutEmployee {
  userid: V;
  instituteID: V;
}

export type StudentGalleryProps = Omit<GalleryProps, 'Institute_ID'>;

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    imggallery: GalleryProps;
    igmain: { title: string; category_id: number; institute_id: number };
    imgstudent: StudentGalleryProps;
  }
}

const GALLERY_TITLE = { title: 'ImageGalleryHeader' } as const;

export const GALLERY_SCENES = {
  imggallery: { ...GALLERY_TITLE, screen: lazyScreen(() => import('@/features/gallery/GalleryScreen')) },
  igmain: { ...GALLERY_TITLE, screen: lazyScreen(() => import('@/features/gallery/GalleryPhotosScreen')) },
  imgstudent: { ...GALLERY_TITLE, screen: lazyScreen(() => import('@/features/gallery/StudentGalleryScreen')) },
} satisfies SceneRows;

export function staffGallery(c: DashboardContext, title: string) {
  return { ...withoutEmployee(c, title), userid: c.userId, instituteID: c.instituteId };
}

export function studentGallery(c: DashboardContext, title: string) {
  const { Institute_ID: _left, ...rest } = staffGallery(c, title);
  return rest;
}

const STAFF_GALLERY = opens('imggallery', staffGallery);
/** The student's own class, or on a parent's grid the selected child's. */
const CLASS_GALLERY = opens('imgstudent', studentGallery);

export const GALLERY_TILES = {
  teacher: { ImageGalleryHeader: STAFF_GALLERY },
  student: { ImageGalleryHeader: CLASS_GALLERY },
  principal: { ImageGalleryHeader: STAFF_GALLERY },
  parent: { ImageGalleryHeader: CLASS_GALLERY },
} satisfies AreaTiles;
