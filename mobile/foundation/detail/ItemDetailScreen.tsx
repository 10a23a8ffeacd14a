/*
 * Draws the detail view of one list item purely from its props. ItemDetailScreen first reduces the
 * layout, attachments and dates to what can be shown, then builds up to four boxes: uploader,
 * details, description and attachments. Inside the details box, ClassGroup and Lessons decide for
 * themselves whether they have anything to draw. Rows with nothing to say are mostly left out
 * through null checks, so what the opening list passes matters as much as the layout.
 */
import { personName } from '@brenvo/contract/logic';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AttachmentTiles, DetailBox, LabelledRow } from '@/foundation/detail/DetailParts';
import { HtmlText } from '@/foundation/detail/HtmlText';
import type { ItemDetailProps, LessonRow } from '@/foundation/detail/ItemDetail.types';
import { detailTiles, hasDescription, joinedNames, layoutOf, shownDate, type DetailLayout } from '@/foundation/detail/itemDetail';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

export type { ItemDetailProps, ItemFamily } from '@/foundation/detail/ItemDetail.types';

function ClassGroup({ props, layout }: { props: ItemDetailProps; layout: DetailLayout }) {
  // The loose comparison catches null and undefined alike. An empty string passes and draws "Class
  // : " with no value, and the section and subject rows appear only together with a class.
  if (layout === 'task' || props.class == null) return null;
  return (
    <>
      <LabelledRow label={t('FILTER_CLASS_TEXT')} value={props.class} testID="detail-row-class" />
      {props.section != null ? (
        <LabelledRow label={t('FILTER_SECTION_TEXT')} value={props.section} testID="detail-row-section" />
      ) : null}
      {layout !== 'circular' ? (
        <LabelledRow label={t('FILTER_SUBJECT_TEXT')} value={props.Subject} testID="detail-row-subject" />
      ) : null}
    </>
  );
}

/**
 * Lessons are keyed by position, so two rows with the same code don't clash.
 */
function LessonTable({ lessons }: { lessons: readonly LessonRow[] }) {
  return (
    <View style={styles.table} testID="detail-lessons">
      <View style={[styles.tableRow, styles.tableHead]}>
        <Text style={[styles.cell, styles.headCell]}>{t('LESSON_CODE_TEXT')}</Text>
        <Text style={[styles.cell, styles.headCell]}>{t('LESSON_TITLE_TEXT')}</Text>
      </View>
      {lessons.map((lesson, index) => (
        <View style={styles.tableRow} key={index}>
          <Text style={styles.cell}>{lesson.lecture_code}</Text>
          <Text style={styles.cell}>{lesson.lecture_topic}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The "Student" check comes first and ignores the layout, so the code and topic rows can appear on
 * any family. Otherwise a table needs both the lesson layout and at least one lesson.
 */
function Lessons({ props, layout }: { props: ItemDetailProps; layout: DetailLayout }) {
  if (props.lessontype === 'Student') {
    return (
      <>
        <LabelledRow label="Lesson Code" value={props.codes} testID="detail-row-lesson-code" />
        <LabelledRow label="Lesson Topic" value={props.Title} testID="detail-row-lesson-topic" />
      </>
    );
  }
  // Null, undefined or anything else that isn't an array becomes an empty list, so reading its
  // length below can't fail.
  const lessons = Array.isArray(props.LessonArray) ? props.LessonArray : [];
  return layout === 'lesson' && lessons.length > 0 ? <LessonTable lessons={lessons} /> : null;
}

/**
 * One homework, classwork, note, syllabus item, lesson plan, assignment, task or circular, drawn
 * from what its list handed over; it asks the server nothing. `layout` (the family of the list
 * that opened it) chooses what shows; `header` is only its title.
 */
export function ItemDetailScreen(props: ItemDetailProps) {
  useLanguage();
  const layout = layoutOf(props.layout);
  // The tiles are worked out once, when the screen mounts. Unlike the rows, which follow the props
  // at each render, they stay the same for as long as this instance is mounted.
  const [tiles] = useState(() => detailTiles(layout, props.Attachments));
  // "2020-03-07" becomes "07-03-2020". A date that can't be shown gives a falsy value, and its row
  // is then left out below.
  const uploadedOn = shownDate(props.UploadDate);
  const date = shownDate(props.Date);

  // Tasks and circulars skip the uploader box and the plain Title row. A circular names its
  // uploader inside the details box instead, and a task shows Title as the task name and Firstname
  // as the assignees, labelled as employees for the user type "Employee" and as students for any
  // other. The limit of 1000 lines leaves room for a long list of assignees.
  return (
    <ScrollView testID="item-detail" style={styles.screen} contentContainerStyle={styles.content}>
      {layout !== 'task' && layout !== 'circular' ? (
        <DetailBox testID="detail-uploaded-by">
          <LabelledRow label={t('Uploaded_BY')} value={joinedNames(props)} />
        </DetailBox>
      ) : null}

      <DetailBox title={t('Details')} testID="detail-details">
        <ClassGroup props={props} layout={layout} />
        {uploadedOn ? <LabelledRow label={t('Uploaded_On')} value={uploadedOn} testID="detail-row-uploaded-on" /> : null}
        {date ? (
          <LabelledRow
            label={layout === 'lesson' ? 'Lesson Planning Date' : t('Submission_Date')}
            value={date}
            testID="detail-row-date"
          />
        ) : null}
        {props.Title != null && layout !== 'circular' && layout !== 'task' ? (
          <LabelledRow label="Title" value={props.Title} testID="detail-row-title" />
        ) : null}
        {layout === 'circular' ? (
          <>
            <LabelledRow label={t('LISTITEM_CIRCULARSUBJECT_TEXT')} value={props.subject} testID="detail-row-circular-subject" />
            <LabelledRow label={t('USER_TYPE_TEXT')} value={props.usertype} testID="detail-row-user-type" />
            <LabelledRow
              label={t('Uploaded_BY')}
              value={personName(props.Firstname, props.Lastname)}
              testID="detail-row-circular-uploader"
            />
          </>
        ) : null}
        {layout === 'task' ? (
          <>
            <LabelledRow label={t('TASK_NAME_TEXT')} value={props.Title} testID="detail-row-task-name" />
            <LabelledRow label={t('USER_TYPE_TEXT')} value={props.usertype} testID="detail-row-user-type" />
            <LabelledRow
              label={props.usertype === 'Employee' ? t('EMPLOYEE_NAME_TEXT') : t('ATTENDANCE_STUDENTNAME_TEXT')}
              separator=" :  "
              value={props.Firstname}
              lines={1000}
              testID="detail-row-assignees"
            />
          </>
        ) : null}
        <Lessons props={props} layout={layout} />
      </DetailBox>

      {hasDescription(props.Discription) ? (
        <DetailBox title={t('DISCRIPTION_TEXT')} testID="detail-description">
          <HtmlText html={props.Discription} />
        </DetailBox>
      ) : null}

      {tiles.length > 0 ? (
        <DetailBox title={t('Attachements')} testID="detail-attachments">
          <AttachmentTiles tiles={tiles} />
        </DetailBox>
      ) : null}
    </ScrollView>
  );
}

/**
 * The named and the default export are the same component, so either form of import works.
 */
export default ItemDetailScreen;

/**
 * Cells share `flex: 1`, which gives the lesson table two equal columns and keeps the headings
 * lined up with the values under them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  content: { paddingBottom: 24 },
  table: { marginTop: 6, borderWidth: 1, borderColor: colors.rule },
  tableRow: { flexDirection: 'row', borderBottomWidth: 1, borderColor: colors.rule },
  tableHead: { backgroundColor: colors.card },
  cell: { flex: 1, padding: 6, fontSize: scale(13), color: colors.text },
  headCell: { fontWeight: '700' },
});
