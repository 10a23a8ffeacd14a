import { Platform } from 'react-native';

import { cleanId } from '@/foundation/ids';
import { UploadViewTabs } from '@/foundation/tabs/UploadViewTabs';
import type { SceneProps } from '@/navigation/sceneParams';

import { AddEventForm } from '@/features/events/AddEventForm';
import { EventList } from '@/features/events/EventList';

/**
 * The staff events scene: adding holidays and events, and the institute's list, each with its
 * right. On Android both tabs are built when the rights arrive, so the list is asked at once.
 */
export function EventsScreen(props: SceneProps<'events'>) {
  const instituteId = cleanId(props.Institute_ID);
  return (
    <UploadViewTabs
      testID="events-tabs"
      titlesOnce
      keyword="ADD_EVENTS"
      base="ZUNDARI_API_LOCAL"
      labels={{ upload: 'ADD_EVENT_TEXT', view: 'VIEW_EVENT_TEXT' }}
      rightsIds={{ instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }}
      lazy={Platform.OS !== 'android'}
      upload={() => <AddEventForm instituteId={instituteId} academicYearId={cleanId(props.academic_year_id)} />}
      view={() => <EventList instituteId={instituteId} staff />}
    />
  );
}

export default EventsScreen;
