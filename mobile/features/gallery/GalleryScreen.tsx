import { useConnectionLossAlert } from '@/foundation/connectivity/useConnectionLossAlert';
import { cleanId } from '@/foundation/ids';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import type { SceneProps } from '@/navigation/sceneParams';

import { GalleryCategoryList } from '@/features/gallery/GalleryCategoryList';
import { GalleryUploadForm } from '@/features/gallery/GalleryUploadForm';

/**
 * The staff gallery scene: uploading photos and categories, and browsing the categories, each with
 * its right; a lost connection is told at once, whichever tab shows.
 */
export function GalleryScreen(props: SceneProps<'imggallery'>) {
  useConnectionLossAlert();
  const instituteId = cleanId(props.Institute_ID ?? props.instituteID);
  return (
    <UploadViewTabs
      testID="gallery-tabs"
      titlesOnce
      keyword="PHOTO_GALLARY"
      base="ZUNDARI_API_LOCAL"
      rightsIds={{ instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }}
      upload={() => <GalleryUploadForm instituteId={instituteId} userId={cleanId(props.userid)} />}
      view={() => <GalleryCategoryList instituteId={instituteId} title={props.title} />}
    />
  );
}

export default GalleryScreen;
