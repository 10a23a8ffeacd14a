import { Image, Linking, Platform, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { MailAttachment } from '@brenvo/contract';
import { attachmentShow, MAIL_ATTACHMENT_FOLDER } from '@brenvo/contract/logic';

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

/** A file's tap: a picture opens the picture viewer, a PDF the PDF viewer, anything else the system. */
function openFile(file: MailAttachment, url: string): void {
  const shown = attachmentShow(file.original_name ?? file.file_name);
  if (shown.as === 'picture') open('imageview', { image: url });
  else if (file.content_type === 'application/pdf' && Platform.OS !== 'ios') open('pdfviewer', { document: url });
  else void Linking.openURL(url).catch(() => {});
}

/**
 * A message's files side by side: pictures as thumbnails, every other file as a tile labelled
 * with its kind, so no file the sender attached is hidden; "No Attachments" when there are none.
 */
export function AttachmentStrip({ files, testID }: { files: readonly MailAttachment[]; testID: string }) {
  if (files.length === 0) {
    return (
      <Text style={styles.none} testID={`${testID}-none`}>
        {t('NO_ATTACHEMENT_TEXT')}
      </Text>
    );
  }
  return (
    <ScrollView horizontal testID={testID} contentContainerStyle={styles.strip}>
      {files.map((file, index) => {
        const url = mailFileUrl(file.file_name);
        // The real name decides how a file looks (the server's name keeps its real extension too).
        const shown = attachmentShow(file.original_name ?? file.file_name);
        return (
          <Pressable key={file.file_name} onPress={() => openFile(file, url)} accessibilityRole="button" accessibilityLabel={file.original_name ?? file.file_name} testID={`${testID}-file-${index}`} style={styles.cell}>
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
