/*
 * Shows the students' event list behind a single right. The right is looked up first and decides
 * between three outcomes: an empty view while it is awaited, a refusal, or the list.
 */
import { View } from 'react-native';

import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId } from '@/foundation/ids';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

import { EventList } from '@/features/events/EventList';

const SHOW = ['Show'] as const;

/** The events and holidays a student or parent may see, with the ADD_EVENTS Show right. */
export function StudentEventsScreen(props: SceneProps<'stdevents'>) {
  useLanguage();
  const instituteId = cleanId(props.Institute_ID);
  const { rights } = usePermission('ADD_EVENTS', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW });
  // Checked before the grant, so a right still on its way does not flash the refusal. The list is
  // not mounted until the right is granted, so no events are requested earlier.
  if (isAwaited(rights.Show)) return <View style={{ flex: 1 }} testID="student-events-screen" />;
  if (!isGranted(rights.Show)) return <NoPermissionView />;
  return <EventList instituteId={instituteId} staff={false} />;
}

export default StudentEventsScreen;
