/*
 * Draws one school item as a scrolling page: header bar, uploader card, a box of labelled rows,
 * then attachment tiles. The `layout` prop is the item's family and decides which rows appear, in
 * what order, and how attachments are read. Rows and labels are worked out again on each render so
 * that they follow the language, while the tiles are built once and kept in state. Tiles carry an
 * address already resolved, or null when it is refused.
 */
import { personName } from '@brenvo/contract/logic';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/foundation/components/ScreenHeader';
import { parseCalendarDate, weekdayText } from '@/foundation/dates';
import { resolveAddress, type AttachmentTile } from '@/foundation/detail/attachments';
import { AttachmentTiles, DetailBox, LabelledRow, PictureTile } from '@/foundation/detail/DetailParts';
import { joinedNames, shownDate } from '@/foundation/detail/itemDetail';
import type { ItemFamily, LegacyItemDetailProps } from '@/foundation/detail/ItemDetail.types';
import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t, useLanguage, type StringKey } from '@/foundation/Translations';
import { namesNoPicture } from '@/foundation/userPicture';
import { pop } from '@/navigation/navigate';
import { useContentDimensions } from '@/foundation/ReadableColumn';

export type { LegacyItemDetailProps };


/** "DD-MM-YYYY Weekday" of a date text, or null when it names no day. */
function dateWithWeekday(text: unknown): string | null {
  // Anything but a string is read as no date, so the caller can pass the prop unchecked.
  const date = parseCalendarDate(typeof text === 'string' ? text : null);
  if (!date) return null;
  // Months count from 1 in the parsed date and from 0 in Date, hence the minus one. Building and
  // reading the day in local time keeps the time zone from shifting it: "2020-03-07" becomes new
  // Date(2020, 2, 7), whose getDay() is 6, giving "07-03-2020 Saturday".
  return `${shownDate(text)} ${weekdayText(new Date(date.year, date.month - 1, date.day).getDay())}`;
}

// Only three-letter endings count here, so ".jpeg" files get no tile; PDFs go to the system.
function tileOf(address: string): AttachmentTile | null {
  // For "b.jpeg" the tail is "peg", which matches nothing below. The comparison is case-sensitive.
  const tail = address.slice(-3);
  // A refused address gives a null url but still a tile; openTile does nothing for such a tile.
  const url = resolveAddress(address);
  if (['jpg', 'JPG', 'png', 'PNG'].includes(tail)) return { address, url, kind: 'picture' };
  // The kind is 'file' on purpose of routing: openTile would send 'pdf' to the in-app viewer
  // everywhere but iOS.
  if (tail === 'pdf') return { address, url, kind: 'file', label: 'pdf' };
  return null;
}

function legacyTiles(family: ItemFamily, attachments: LegacyItemDetailProps['Attachments']): AttachmentTile[] {
  // A lone string counts only for syllabus and circular; in other families it gives no tiles.
  const single = (family === 'syllabus' || family === 'circular') && typeof attachments === 'string' ? [attachments] : [];
  // Entries that are not strings go first, because tileOf calls `slice` on what it gets. Null or
  // absent attachments end as an empty list.
  const listed = Array.isArray(attachments) ? attachments.filter((a): a is string => typeof a === 'string') : [];
  return [...single, ...listed].map(tileOf).filter((tile): tile is AttachmentTile => tile !== null);
}

/**
 * The testID is also the React key of the row, so it must be unique among the rows of one item.
 */
type Row = { label: string; value: string | null | undefined; testID: string };

// Families whose only title row is `Title` under a label of their own, and whether the subject
// row stands before it (else after it).
const TITLE_ROW: Partial<Record<ItemFamily, { key: StringKey; subjectFirst: boolean }>> = {
  assignment: { key: 'ASSIGNMENT_TITLE_TEXT', subjectFirst: false },
  principalClasswork: { key: 'LISTITEM_TITLE_TEXT', subjectFirst: false },
  classwork: { key: 'LISTITEM_TOPICNAME_TEXT', subjectFirst: false },
  homework: { key: 'LISTITEM_TITLE_TEXT', subjectFirst: true },
  notes: { key: 'LISTITEM_TOPICNAME_TEXT', subjectFirst: true },
};

// The title rows of each family, and where the subject row stands beside them.
function titleRows(family: ItemFamily, p: LegacyItemDetailProps): { rows: Row[]; subjectFirst: boolean } {
  // Labels are translated here, at call time, so a stored result would keep the old language.
  const row = (key: StringKey, value: string | null | undefined, testID: string): Row => ({ label: t(key), value, testID });
  const single = TITLE_ROW[family];
  if (single) return { rows: [row(single.key, p.Title, 'detail-row-title')], subjectFirst: single.subjectFirst };
  // Families in TITLE_ROW have already returned, which leaves lesson, circular, task and syllabus.
  switch (family) {
    case 'lesson':
      return {
        rows: [
          row('LISTITEM_LECTURETOPIC_TEXT', p.Title, 'detail-row-title'),
          row('FILTER_CLASS_TEXT', p.class, 'detail-row-class'),
          row('FILTER_SECTION_TEXT', p.section, 'detail-row-section'),
        ],
        subjectFirst: true,
      };
    // `subject` here is a different prop from the `Subject` of the shared subject row. The
    // circular date is shown as it came, without shownDate.
    case 'circular':
      return {
        rows: [
          row('LISTITEM_CIRCULARSUBJECT_TEXT', p.subject, 'detail-row-circular-subject'),
          row('CIRCULAR_DATE', p.circulerDate, 'detail-row-circular-date'),
          row('LISTITEM_REFRENCE_NO_TEXT', p.referenceNo, 'detail-row-reference'),
        ],
        subjectFirst: false,
      };
    // The student row appears under the same usertype that hides the uploader card, and leaves out
    // the middle name. subjectFirst has no effect for tasks or circulars, which get no shared
    // subject row.
    case 'task':
      return {
        rows: [
          row('TASK_NAME_TEXT', p.Title, 'detail-row-task-name'),
          row('USER_TYPE_TEXT', p.usertype, 'detail-row-user-type'),
          ...(p.usertype === 'Student'
            ? [row('ATTENDANCE_STUDENTNAME_TEXT', personName(p.Firstname, p.Lastname), 'detail-row-student')]
            : []),
          row('LISTITEM_PRIORITY_TEXT', p.priority, 'detail-row-priority'),
        ],
        subjectFirst: false,
      };
    // Syllabus lands here: its section and upload date are drawn by the screen itself, after the
    // subject.
    default:
      return { rows: [], subjectFirst: false };
  }
}

function UploaderCard({ props, family }: { props: LegacyItemDetailProps; family: ItemFamily }) {
  const { width } = useContentDimensions();
  // A fifth of the content width, at most 90: a width of 360 gives 72, and from 450 upwards it
  // stays at 90.
  const side = Math.min(width / 5, 90);
  // The check has to come before resolveAddress, which trims its argument and would throw on null.
  // A refused address also ends as null, so both cases show the user icon.
  const picture = namesNoPicture(props.TeacherImage) ? null : resolveAddress(props.TeacherImage as string);
  const uploaded = family === 'circular' ? dateWithWeekday(props.UploadDate) : null;
  return (
    <View style={styles.uploader} testID="detail-uploader">
      <Image
        source={picture ? { uri: picture } : FoundationIcons.user}
        style={[{ width: side, height: side, borderRadius: side / 2 }, !picture && styles.noPicture]}
      />
      <View style={styles.uploaderText}>
        <Text style={styles.uploaderName}>{joinedNames(props)}</Text>
        {uploaded ? <Text style={styles.uploaderDate}>{uploaded}</Text> : null}
      </View>
    </View>
  );
}

/** The earlier form of the detail screen, with its own header bar and an uploader card. */
export function LegacyItemDetailScreen(props: LegacyItemDetailProps) {
  // The result is not needed; the call makes the screen draw again when the language changes.
  useLanguage();
  const family = props.layout;
  // The initializer runs on the first render only, so later changes to `Attachments` or `layout`
  // do not alter the tiles, though they do alter the rows.
  const [tiles] = useState(() => legacyTiles(family, props.Attachments));
  const { rows, subjectFirst } = titleRows(family, props);
  const showsSubject = family !== 'circular' && family !== 'task';
  const subject: Row[] = showsSubject ? [{ label: t('FILTER_SUBJECT_TEXT'), value: props.Subject, testID: 'detail-row-subject' }] : [];
  // Homework gives subject then title; assignment gives title then subject.
  const ordered = subjectFirst ? [...subject, ...rows] : [...rows, ...subject];
  // Null, for another family or a missing date, leaves the row out; "2020-03-10" shows as
  // "10-03-2020".
  const date = ['homework', 'assignment', 'task'].includes(family) ? shownDate(props.Date) : null;
  // Either condition alone hides the card; with both props absent it is shown.
  const showsUploader = props.role !== 'SCH_PRINCIPAL' && props.usertype !== 'Student';

  // The description row is skipped only for null or undefined, so an empty text still gets one.
  // Its value is passed on as a plain string, so any tags in it stay visible.
  return (
    <View style={styles.screen}>
      <ScreenHeader headerTitle={props.header} onLeftPress={() => pop()} />
      <ScrollView testID="legacy-item-detail" contentContainerStyle={styles.content}>
        {showsUploader ? <UploaderCard props={props} family={family} /> : null}
        <DetailBox>
          {ordered.map((row) => (
            <LabelledRow key={row.testID} label={row.label} value={row.value} testID={row.testID} />
          ))}
          {date ? <LabelledRow label={t('Submission_Date')} value={date} testID="detail-row-date" /> : null}
          {family === 'syllabus' ? (
            <>
              <LabelledRow label={t('FILTER_SECTION_TEXT')} separator="  : " value={props.section} testID="detail-row-section" />
              <LabelledRow label={t('Uploaded_On')} separator="  : " value={props.UploadDate} testID="detail-row-uploaded-on" />
            </>
          ) : null}
          {props.Discription != null ? (
            <LabelledRow label={t('DISCRIPTION_TEXT')} value={props.Discription} testID="detail-description" />
          ) : null}
        </DetailBox>
        <AttachmentTiles
          tiles={tiles}
          renderTile={(tile, testID) =>
            tile.kind === 'picture' ? (
              <PictureTile url={tile.url} testID={testID} />
            ) : (
              <Image source={FoundationIcons.pdf} style={styles.pdf} resizeMode="contain" />
            )
          }
        />
      </ScrollView>
    </View>
  );
}

export default LegacyItemDetailScreen;

/**
 * `noPicture` is applied only with the fallback icon, as its tint would paint over a real photo.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  content: { paddingBottom: 24 },
  uploader: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  noPicture: { backgroundColor: colors.grey, tintColor: colors.white },
  uploaderText: { marginLeft: 12, flex: 1 },
  uploaderName: { fontSize: scale(16), fontWeight: '600', color: colors.text },
  uploaderDate: { fontSize: scale(13), color: colors.mutedText, marginTop: 4 },
  pdf: { width: 80, height: 80, margin: 8 },
});
