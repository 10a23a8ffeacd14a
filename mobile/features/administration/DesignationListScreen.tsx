/*
 * Lists the institute's designations page by page, as plain lines under a heading. The screen only
 * supplies the request and the cells; `SetupList` is given the page loader and calls it with a
 * page number and an abort signal.
 */
import { DesignationList } from '@brenvo/contract/endpoints';

import { asSent, SetupLine, SetupList } from '@/features/administration/components/SetupList';
import { setupIdsOf } from '@/features/administration/components/setupIds';
import { call } from '@/foundation/api';
import { cleanId } from '@/foundation/ids';
import { PAGE_SIZE } from '@/foundation/lists/usePagedList';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

/**
 * Stands in the first cell of the heading and of each row, both times with flex 0.15, so that the
 * names line up under their title.
 */
const ARROW = '\u27A4';

/** The institute's designations. */
export default function DesignationListScreen(props: SceneProps<'acddesignation'>) {
  useLanguage();
  const ids = setupIdsOf(props);
  // Null when the scene was opened without a usable id; the request then sends an empty string in
  // its place.
  const designation = cleanId(props.DesignationID);
  return (
    <SetupList
      testID="designation-list"
      endReachedThreshold={0.1}
      load={(page, signal) =>
        call(
          DesignationList,
          {
            institute_id: ids.instituteId,
            designation_id: designation ?? '',
            institute_type: asSent(props.Institute_type as string | null | undefined),
            pages: page,
            pageSize: PAGE_SIZE,
          },
          { signal },
        )
      }
      header={() => <SetupLine head cells={[{ text: ARROW, flex: 0.15 }, { text: t('DESIGNATION_NAME_HEADER') }]} />}
      rowKey={(row) => String(row.id)}
      renderRow={(row) => <SetupLine testID={`designation-${row.id}`} cells={[{ text: ARROW, flex: 0.15 }, { text: row.designation_name }]} />}
    />
  );
}
