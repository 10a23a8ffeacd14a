import { Image, Linking, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { attachmentNames, attachmentShow, MAIL_ATTACHMENT_FOLDER, type AttachmentShow } from '@brenvo/contract/logic';

import { FileTile } from '@/foundation/components/FileTile';
import { mediaUrl } from '@/foundation/config';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';

/** The address of a mail attachment on the media server. */
export function mailFileUrl(fileName: string): string {
  return mediaUrl(`assets/uploads/${MAIL_ATTACHMENT_FOLDER}/${encodeURIComponent(fileName)}`);
}

/**
 * A file's tap: a picture opens the picture viewer; a tile opens the PDF viewer on Android
 * whatever its kind and goes to the system on iOS; the browser shows a PDF in its viewer and
 * hands any other kind to the system.
 */
function openFile(shown: AttachmentShow, url: string): void {
  if (shown.as === 'picture') open('imageview', { image: url });
  else if (Platform.OS === 'android' || (Platform.OS === 'web' && shown.label === 'pdf')) open('pdfviewer', { document: url });
  else void Linking.openURL(url).catch(() => {});
}

/**
 * A message's files side by side, in the order the field names them: pictures as thumbnails
 * (asked afresh each time), PDF, Word and Excel files as a tile labelled with their kind, any
 * other file not at all; "No Attachments" when the field names no file.
 */
export function AttachmentStrip({ field, testID }: { field: string | null | undefined; testID: string }) {
  const names = attachmentNames(field);
  if (names.length === 0) {
    return (
      <Text style={styles.none} testID={`${testID}-none`}>
        {t('NO_ATTACHEMENT_TEXT')}
      </Text>
    );
  }
  return (
    <ScrollView horizontal testID={testID} contentContainerStyle={styles.strip}>
      {names.map((name, index) => {
        const shown = attachmentShow(name);
        if (!shown) return null;
        const url = mailFileUrl(name);
        return (
          <Pressable key={`${name}-${index}`} onPress={() => openFile(shown, url)} accessibilityRole="button" accessibilityLabel={name} testID={`${testID}-file-${index}`} style={styles.cell}>
            {shown.as === 'picture' ? <Image source={{ uri: url, cache: 'reload' }} style={styles.thumb} /> : <FileTile ExtensionFile={shown.label} />}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 6 },
  cell: { marginRight: 10 },
  thumb: { width: 96, height: 96, borderRadius: 6, backgroundColor: colors.rule },
  none: { color: colors.mutedText, fontSize: scale(13), paddingVertical: 6 },
});
