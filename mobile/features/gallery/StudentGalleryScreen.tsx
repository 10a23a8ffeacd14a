/*
 * Puts the category list behind a permission check. The right passes through three outcomes: a
 * blank screen while it is awaited, the no-permission view when it is not granted, and the list in
 * its students form when it is.
 */
import { View } from 'react-native';

import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

import { GalleryCategoryList } from '@/features/gallery/GalleryCategoryList';

/**
 * The literal type lets rights.Show be read by name, and being outside the component keeps it the
 * same array on each render.
 */
const SHOW = ['Show'] as const;

/** The photo categories a student or parent browses, with the PHOTO_GALLARY Show right. */
export function StudentGalleryScreen(props: SceneProps<'imgstudent'>) {
  useLanguage();
  const instituteId = cleanId(props.instituteID);
  const { rights } = usePermission('PHOTO_GALLARY', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW });
  // Checked before the grant, so a right still on its way is not shown as a refusal.
  if (isAwaited(rights.Show)) return <View style={{ flex: 1 }} testID="student-gallery-screen" />;
  if (!isGranted(rights.Show)) return <NoPermissionView />;
  return <GalleryCategoryList instituteId={instituteId} title={props.title} students />;
}

export default StudentGalleryScreen;
