/*
 * Draws a page-by-page mail list for one of two boxes and hands a pressed row over to the thread
 * scene. The box decides the endpoint, the rule for the file mark, the test ids and what the
 * thread receives. Rows come from the paged list hook through `load`; the two row shapes are
 * brought to one message by `messageOf`, and `threadOf` turns row and message into the scene's
 * props. The thread is built wholly from the listed row, so a field it needs has to be present in
 * the list's answer.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { InboxItem, MailMessage, SentItem } from '@brenvo/contract';
import { MailInbox, MailSentBox } from '@brenvo/contract/endpoints';
import { PAGE_SIZE } from '@brenvo/contract/logic';

import { mailDate, partyName } from '@/features/messaging/mailText';
import type { SceneParams } from '@/navigation/sceneParams';
import { call } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { PagedList } from '@/foundation/lists/PagedList';
import { usePagedList } from '@/foundation/lists/usePagedList';
import { colors } from '@/foundation/theme';
import { useLanguage } from '@/foundation/Translations';
import { userPictureSource } from '@/foundation/userPicture';
import { open } from '@/navigation/navigate';

/**
 * Inbox rows are asked for by recipient, sent rows by sender.
 */
export type MailBox = 'inbox' | 'sent';

export interface MailListTabProps {
  box: MailBox;
  instituteId: CleanId;
  userId: CleanId;
  academicYearId: CleanId;
}

/**
 * The two shapes differ in the key that holds the message, `mailbox` or `sentMail`; both keep the
 * other party in `userData` and have a `date` of their own beside the message's.
 */
type Row = InboxItem | SentItem;
type MailThreadProps = SceneParams['conversion'];

const FILE_ICON = require('@/assets/messaging/download-file.png');

/** The inbox marks a message unless its field is the empty text; the sent box unless it is null. */
function hasFiles(box: MailBox, field: string | null): boolean {
  // With 'a.jpg' both boxes show the mark, with null neither does; the empty text is where they
  // part: no mark in the inbox, a mark in the sent box.
  return box === 'inbox' ? field !== '' && field !== null : field !== null;
}

/**
 * Looks for the key, not its value, so the result can still be empty and callers have to check it.
 */
const messageOf = (row: Row) => ('mailbox' in row ? row.mailbox : row.sentMail);

/**
 * What the thread is opened with: the message as listed (opening it asks the server nothing);
 * only a received message carries the ids of its answer.
 */
function threadOf(box: MailBox, row: Row, message: MailMessage, academicYearId: CleanId): MailThreadProps {
  // Read without a check: the row renderer has already left out rows without a party.
  const party = row.userData;
  const shown = { fname: party.firstname, lname: party.lastname, image: message.attachement_file, subject: message.subject, message: message.message, date: mailDate(row.date) };
  // The thread screen compares these titles letter by letter to choose its layout, and draws an
  // empty screen for any other title.
  if (box === 'sent') return { tabtitle: 'Sentbox', ...shown };
  return { tabtitle: 'Inbox', ...shown, TOID: message.to_id, FromID: message.from_id, instituteID: message.institute_id, academic_year_id: academicYearId };
}

/**
 * The inbox or the sent box, ten messages a page, newest first: the other party's picture and
 * name, the subject, the date and a mark for attached files. A row opens the message.
 */
export function MailListTab({ box, instituteId, userId, academicYearId }: MailListTabProps) {
  useLanguage();
  // The function stays the same until the box, institute or user changes. The academic year is no
  // dependency because the request doesn't carry it; it only travels on to the thread.
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) =>
      box === 'inbox'
        ? call(MailInbox, { institute_id: instituteId, to_id: userId, pages: page, pageSize: PAGE_SIZE }, { signal })
        : call(MailSentBox, { institute_id: instituteId, from_id: userId, pages: page, pageSize: PAGE_SIZE }, { signal }),
    [box, instituteId, userId],
  );
  const list = usePagedList<Row, null>({ load, filter: null, refused: 'stay' });
  const testID = box === 'inbox' ? 'mail-inbox' : 'mail-sent';

  // The row key joins message id and position, so a repeated id still gives distinct keys; a row
  // without a message at position 3 gets "x-3".
  return (
    <View style={styles.fill} testID={`${testID}-tab`}>
      <PagedList
        list={list}
        testID={testID}
        endReachedThreshold={box === 'inbox' ? 1 : 0.1}
        rowKey={(row, index) => `${messageOf(row)?.id ?? 'x'}-${index}`}
        renderRow={(row) => {
          const message = messageOf(row);
          // A row without its message or other party is left out; the rest draw as usual.
          if (!message || !row.userData) return <View />;
          // The date drawn here is the message's own, while `threadOf` passes on the row's date,
          // so list and thread can show different dates.
          return (
            <Pressable
              style={styles.row}
              android_ripple={{ color: colors.rule }}
              onPress={() => open('conversion', threadOf(box, row, message, academicYearId))}
              accessibilityRole="button"
              testID={`${testID}-row-${message.id}`}
            >
              <Image source={userPictureSource(row.userData.profile_image)} style={styles.photo} />
              <View style={styles.middle}>
                <Text style={styles.name} numberOfLines={1}>
                  {partyName(row.userData)}
                </Text>
                <Text style={styles.subject} numberOfLines={1}>
                  {message.subject}
                </Text>
              </View>
              <View style={styles.right}>
                <Text style={styles.date}>{mailDate(message.date)}</Text>
                {hasFiles(box, message.attachement_file) ? (
                  <Image source={FILE_ICON} style={styles.clip} testID={`${testID}-files-${message.id}`} />
                ) : null}
              </View>
            </Pressable>
          );
        }}
      />
      {loader(list.overlay)}
    </View>
  );
}

/**
 * The photo's radius is half its side, which makes it a circle. The middle column takes the width
 * left over, so long names and subjects are cut to one line instead of pushing the date out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.grey },
  photo: { width: 46, height: 46, borderRadius: 23, backgroundColor: colors.rule },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: scale(15), color: colors.text, fontWeight: '600' },
  subject: { fontSize: scale(13), color: colors.mutedText, marginTop: 2 },
  right: { alignItems: 'flex-end' },
  date: { fontSize: scale(12), color: colors.mutedText },
  clip: { width: 16, height: 16, marginTop: 6 },
});
