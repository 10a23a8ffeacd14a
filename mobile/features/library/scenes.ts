import { opens, type AreaTiles } from '@/foundation/scenes/areaTiles';
import { withClass, type PropsBuilder } from '@/foundation/scenes/propSets';
import type { ClassProps, PropValue } from '@/foundation/scenes/props';
import { HIDDEN, lazyScreen, type SceneRows } from '@/navigation/sceneRow';

type V = PropValue;

// The library scenes: their rows of the scene tree, the props each is opened with (added to the
// tree's params, so `open(key, props)` checks them anywhere) and the dashboard
// tiles that open them, with the builders of their props.

export interface LibraryProps extends ClassProps {
  Role: V;
  studentId?: V;
  studentID?: V;
  userID?: V;
  IDSforLibraRY?: V;
}

/** A book's details as the library's search passes them, each as the server sent it. */
export interface BookDetailProps {
  title?: string;
  auther?: string;
  bookEdition?: string;
  bookLanguage?: string;
  publisher?: string;
  copies?: number;
  available?: number;
  lost?: number;
  issued?: number;
  reserved?: number;
}

declare module '@/navigation/sceneParams' {
  interface SceneParams {
    library: { title?: string; Employee_ID: V };
    libstd: LibraryProps;
    bookdetail: BookDetailProps;
  }
}

export const LIBRARY_SCENES = {
  library: { ...HIDDEN, screen: lazyScreen(() => import('@/features/library/MyIssuedBooksScreen')) },
  libstd: { screen: lazyScreen(() => import('@/features/library/LibraryScreen')) },
  bookdetail: { title: 'LIBRARY_BOOK_NAME_PICKER_TEXT', screen: lazyScreen(() => import('@/features/library/BookDetailScreen')) },
} satisfies SceneRows;

export const staffLibrary: PropsBuilder<'libstd'> = (c, title) => ({ ...withClass(c, title), studentId: c.studentId, Role: c.role });

export const studentLibrary: PropsBuilder<'libstd'> = (c, title) => ({
  ...withClass(c, title),
  studentID: c.studentId,
  Role: c.role,
  userID: c.userId,
  IDSforLibraRY: c.libraryUserId,
});

export const parentLibrary: PropsBuilder<'libstd'> = (c, title) => ({
  ...withClass(c, title),
  studentID: c.studentId,
  Role: c.role,
  IDSforLibraRY: c.libraryUserId,
});

const STAFF_LIBRARY = opens('libstd', staffLibrary);

export const LIBRARY_TILES = {
  teacher: { LibraryHeader: STAFF_LIBRARY },
  student: { LibraryHeader: opens('libstd', studentLibrary) },
  principal: { LibraryHeader: STAFF_LIBRARY },
  parent: { LibraryHeader: opens('libstd', parentLibrary) },
} satisfies AreaTiles;
