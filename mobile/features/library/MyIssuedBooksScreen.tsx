/*
 * Loads the book issues of one employee id and lists them under a header whose left button goes
 * back. The id comes from the scene props through cleanId, and a changed id starts a new request
 * under the key 'issues'. The rows of a good reply fill the list, while the loader shows until a
 * request ends.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { UserBookIssueRow } from '@brenvo/contract';
import { UserBookIssues } from '@brenvo/contract/endpoints';

import { IssueRow, SHORT_LINES } from '@/features/library/components/IssueRow';
import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { cleanId } from '@/foundation/ids';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { pop } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** The books issued under the user's own employee id, in one list, with its own header. */
export function MyIssuedBooksScreen(props: SceneProps<'library'>) {
  useLanguage();
  const requests = useRequest();
  const [rows, setRows] = useState<UserBookIssueRow[]>([]);
  const [loading, setLoading] = useState(true);
  const employeeId = cleanId(props.Employee_ID);

  useEffect(() => {
    void requests.run('issues', (signal) => call(UserBookIssues, { employee_id: employeeId }, { signal })).then((result) => {
      // A cancelled request touches no state, so the loader stays up for whichever request follows
      // it.
      if (result.kind === 'cancelled') return;
      setLoading(false);
      // A failed reply, or one whose data is not an array, has already ended the loader and leaves
      // the rows as they were, so the list is given an array in every case, an empty one at first.
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setRows(result.reply.data);
    });
  }, [requests, employeeId]);

  return (
    <View style={styles.screen} testID="my-issued-books">
      <ScreenHeader headerTitle={props.title ?? ''} onLeftPress={() => pop()} />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.bookIssue.id)}
        renderItem={({ item }) => <IssueRow issue={item.bookIssue} lines={SHORT_LINES} strip datesAsSent testID={`my-issue-${item.bookIssue.id}`} />}
      />
      {loader(loading)}
    </View>
  );
}

export default MyIssuedBooksScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
