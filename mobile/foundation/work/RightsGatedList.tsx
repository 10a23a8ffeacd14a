import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PermissionKeyword } from '@brenvo/contract';

import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { noReplyText } from '@/foundation/api/failureText';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission, type PermissionIds } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';

const SHOW = ['Show'] as const;

/**
 * A list shown only with the feature's Show right: nothing while the look-up is out, the
 * no-permission view when refused; a look-up that got no reply is told and leaves the screen blank.
 */
export function RightsGatedList({ keyword, rightsIds, testID, list }: { keyword: PermissionKeyword; rightsIds: PermissionIds; testID: string; list: () => ReactElement }) {
  const { rights, failure } = usePermission(keyword, rightsIds, { base: 'ZUNDARI_API_LOCAL', rights: SHOW });
  useEffect(() => {
    if (failure) ErrorAlert(noReplyText(failure));
  }, [failure]);
  if (isAwaited(rights.Show) || failure) return <View style={styles.screen} testID={testID} />;
  if (!isGranted(rights.Show)) return <NoPermissionView />;
  return (
    <View style={styles.screen} testID={testID}>
      {list()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
