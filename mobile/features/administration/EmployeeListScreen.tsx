/*
 * Shows the employees of the principal's departments as a paged list of cards, which a stream
 * picker can narrow. `usePagedList` holds the rows and the chosen stream as its filter, while a
 * separate request fills the picker's options. Choosing a stream goes through `applyFilter`, and
 * the loader function then builds the request for that stream. The list is drawn only once the
 * Show right is granted.
 */
import { personName } from '@brenvo/contract/logic';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { EmployeeRow } from '@brenvo/contract';
import { EmployeeList, StaffDepartments } from '@brenvo/contract/endpoints';

import { DirectoryList } from '@/features/administration/components/DirectoryList';
import { PersonCard } from '@/features/administration/components/PersonCard';
import { streamsOf, type Stream } from '@/features/administration/components/streams';
import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId, cleanIds } from '@/foundation/ids';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { SelectField } from '@/foundation/pickers/SelectField';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

const SHOW = ['Show'] as const;

/** The card lines of an employee: the mobile number, and the department and designation when set. */
export function employeeLines(row: EmployeeRow): string[] {
  // The ids decide whether a line appears, and the joined records only supply the names. An
  // employee with a department id but no `DepartmentRef` still gets the line, with nothing after
  // the colon. The mobile line is always there, empty when no number is set.
  return [
    `${t('INSTITUTE_MOBILE_TEXT')} : ${row.mobile_no ?? ''}`,
    ...(row.department_id !== null ? [`${t('INSTITUTE_DEPARTMENT_NAME_TEXT')} : ${row.DepartmentRef?.department_name ?? ''}`] : []),
    ...(row.designation_id !== null ? [`${t('INSTITUTE_DESIGNATION_NAME_TEXT')} :  ${row.DesignationRef?.designation_name ?? ''}`] : []),
  ];
}

/** The principal's directory of the employees of their departments, by stream if chosen. */
export default function EmployeeListScreen(props: SceneProps<'priemployees'>) {
  useLanguage();
  const requests = useRequest();
  const instituteId = cleanId(props.Institute_ID);
  const yearId = cleanId(props.academic_year_id);
  const userId = cleanId(props.userid);
  // Sent as JSON text with the nulls left out, for example "[3,7]", as long as no stream is
  // chosen.
  const departments = JSON.stringify(cleanIds(props.Departments).filter((id) => id !== null));
  const right = usePermission('EMPLOYEE', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW });
  const [streams, setStreams] = useState<Stream[]>([]);
  const [loadingStreams, setLoadingStreams] = useState(true);

  // A null filter means no stream is chosen, which is how the list starts.
  const list = usePagedList<EmployeeRow, number | null>({
    filter: null,
    refused: 'stay',
    // Without a stream, `department_id` holds the JSON text of all the departments. With stream 7
    // it is the bare number 7, and the same id goes along once more as the `filter` text
    // {"department_id":7}.
    load: (page, stream, signal) =>
      call(
        EmployeeList,
        stream === null
          ? { institute_id: instituteId, academic_year: yearId, department_id: departments, user_id: userId, pages: page, pageSize: PAGE_SIZE }
          : { institute_id: instituteId, department_id: stream, academic_year: yearId, filter: JSON.stringify({ department_id: stream }), user_id: userId, pages: page, pageSize: PAGE_SIZE },
        { signal },
      ),
  });

  useEffect(() => {
    void requests
      .run('streams', (signal) => call(StaffDepartments, { academic_year_id: yearId, institute_id: instituteId, user_id: userId }, { signal }))
      .then((result) => {
        if (result.kind === 'cancelled') return;
        // Cleared for a failed reply as well as a good one; otherwise the loader, which also waits
        // for this flag, would stay over the list.
        setLoadingStreams(false);
        if (result.kind === 'ok') setStreams(streamsOf(result.reply.data));
      });
  }, [requests, yearId, instituteId, userId]);

  // While the right is awaited an empty view with the same test id holds the place, so the
  // no-permission view doesn't flash up before the answer.
  if (!isGranted(right.rights.Show)) return isAwaited(right.rights.Show) ? <View testID="employee-directory" /> : <NoPermissionView />;
  // A row's key joins its id with its position, so an employee who comes twice, say on two pages,
  // doesn't give React the same key twice.
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="employee-directory">
      <DirectoryList
        testID="employee-list"
        list={list}
        title={t('LIST_OF_EMPLOYEE_TEXT')}
        count={t('Total_Employees')}
        pickers={
          <SelectField
            testID="employee-stream"
            placeholder={t('PICKER_SELECT_STREAM')}
            awaited={list.filter === null}
            options={streams.map((entry) => ({ value: entry.id, label: entry.name }))}
            value={list.filter ?? undefined}
            onChange={(value) => {
              // A value that cleans to null is ignored, so the picker can change the stream but
              // not go back to all departments.
              const id = cleanId(value);
              if (id !== null) list.applyFilter(id);
            }}
          />
        }
        rowKey={(row, index) => `${row.id}-${index}`}
        renderRow={(row) => <PersonCard testID={`employee-${row.id}`} picture={row.employee_image} name={personName(row.first_name, row.last_name)} lines={employeeLines(row)} />}
      />
      {loader(list.overlay || loadingStreams)}
    </View>
  );
}
