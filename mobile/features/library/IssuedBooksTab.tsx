import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BookIssueRecord } from '@brenvo/contract';
import { BookIssueList, ChildBookIssues } from '@brenvo/contract/endpoints';

import { IssueRow, OWN_LINES, PRINCIPAL_LINES } from '@/features/library/components/IssueRow';
import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import type { CleanId } from '@/foundation/ids';
import { PagedList } from '@/foundation/lists/PagedList';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { PARENT_ROLE, PRINCIPAL_ROLE, STUDENT_ROLE, TEACHER_ROLE } from '@/foundation/roles';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';

/** Whose issues the tab lists: the ids the library scene holds for the user. */
export interface IssuedBooksIds {
  role: string | null;
  instituteId: CleanId;
  academicYearId: CleanId;
  userId: CleanId;
  classId: CleanId;
  sectionId: CleanId;
  studentId: CleanId;
  employeeId: CleanId;
  /** A parent's selected child's user id. */
  childUserId: CleanId;
}

/**
 * Asks one page of the role's issues: a parent's by the child, the others' by the caller's own ids.
 * A parent's page is drawn in the reverse of the reply's order, its last row first.
 */
export async function loadIssuePage(ids: IssuedBooksIds, page: number, signal: AbortSignal) {
  if (ids.role === PARENT_ROLE) {
    const result = await call(ChildBookIssues, { pages: page, pageSize: PAGE_SIZE, academic_year_id: ids.academicYearId, user_id: ids.childUserId }, { signal });
    if (result.kind !== 'ok' || !Array.isArray(result.reply.data)) return result;
    return { ...result, reply: { ...result.reply, data: [...result.reply.data].reverse() } };
  }
  const student = ids.role === STUDENT_ROLE;
  return call(
    BookIssueList,
    {
      pagination: { pages: page, pageSize: PAGE_SIZE },
      query: {
        institute_id: ids.instituteId,
        academic_year: ids.academicYearId,
        ...(student ? { users_id: ids.userId } : null),
        class_id: ids.classId,
        section_id: ids.sectionId,
        ...(ids.role === TEACHER_ROLE ? { employee_id: ids.employeeId } : null),
        ...(student ? { student_id: ids.studentId } : null),
      },
      search: '',
    },
    { signal },
  );
}

/**
 * The issued-books tab: the issues of the user's role, page after page, for every role a parent
 * included (a parent's pages each drawn last row first); a principal's rows name the borrower, and
 * only a principal's list refreshes when pulled.
 */
export function IssuedBooksTab({ ids }: { ids: IssuedBooksIds }) {
  useLanguage();
  const principal = ids.role === PRINCIPAL_ROLE;
  const load = useCallback((page: number, _filter: null, signal: AbortSignal) => loadIssuePage(ids, page, signal), [ids]);
  const list = usePagedList<BookIssueRecord, null>({ load, filter: null, refused: 'leave' });
  return (
    <View style={styles.fill} testID="issued-books">
      <PagedList
        list={list}
        testID="issued-books-list"
        endReachedThreshold={0.5}
        pullToRefresh={principal}
        rowKey={(issue) => String(issue.id)}
        renderRow={(issue) => (
          <IssueRow
            issue={issue}
            lines={principal ? PRINCIPAL_LINES : OWN_LINES}
            card={ids.role === PARENT_ROLE}
            testID={`issue-${issue.id}`}
          />
        )}
      />
      {loader(list.overlay)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
});
