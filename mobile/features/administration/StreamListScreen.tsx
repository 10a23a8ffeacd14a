/*
 * Shows a two-column table of streams or departments and their type, leaving paging, loading and
 * the empty state to SetupList. The screen supplies the request for one page, the title line and
 * the row. A type of 0 or "0" reads "Non Teaching"; anything else, null included, reads
 * "Teaching".
 */
import { StreamList } from '@brenvo/contract/endpoints';

import { asSent, SetupLine, SetupList } from '@/features/administration/components/SetupList';
import { equalsZero, setupIdsOf } from '@/features/administration/components/setupIds';
import { call } from '@/foundation/api';
import { PAGE_SIZE } from '@/foundation/lists/usePagedList';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/** The streams and departments of the principal's departments, with their type. */
export default function StreamListScreen(props: SceneProps<'acdstream'>) {
  useLanguage();
  // `departments` is already JSON text, such as "[3,7]", so it goes into the request below without
  // another stringify.
  const ids = setupIdsOf(props);
  return (
    <SetupList
      testID="stream-list"
      endReachedThreshold={0.1}
      load={(page, signal) =>
        call(StreamList, { institute_id: ids.instituteId, pages: page, pageSize: PAGE_SIZE, department_id: ids.departments }, { signal })
      }
      header={() => <SetupLine head cells={[{ text: t('STREAM_OR_DEPARTMENT_HEADER'), flex: 2 }, { text: t('TYPE_TEXT') }]} />}
      rowKey={(row) => String(row.id)}
      renderRow={(row) => (
        <SetupLine
          testID={`stream-${row.id}`}
          cells={[
            { text: asSent(row.department_name), flex: 2, lines: 2 },
            { text: equalsZero(row.department_type) ? 'Non Teaching' : 'Teaching' },
          ]}
        />
      )}
    />
  );
}
