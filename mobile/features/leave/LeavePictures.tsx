import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AttachmentPart } from '@/foundation/api';
import { attachmentPart, type AttachmentSource, type PickedFile } from '@/foundation/attachments/parts';
import { pickPhotos, takePhoto } from '@/foundation/attachments/pickFiles';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

const PICTURE = { quality: 0.5 } as const;

/** The three pictures of a student's application, in the order the form shows them. */
export const PICTURES = [
  { key: 'attachment', button: 'Attachement', missing: 'Select_attach' },
  { key: 'studentSign', button: 'Choose_File_text', missing: 'SELECT_STUDENT_SIGN' },
  { key: 'parentSign', button: 'Choose_File_text', missing: 'SELECT_PARENT_SIGN' },
] as const;
export type PictureKey = (typeof PICTURES)[number]['key'];
type Chosen = { source: AttachmentSource; file: PickedFile };
export type ChosenPictures = Partial<Record<PictureKey, Chosen>>;

/**
 * The picked picture's own name, shown under its label; the last segment of its path where the
 * platform tells no name (a browser's `blob:` address names nothing a person picked).
 */
function fileLabel(chosen: Chosen | undefined): string {
  if (!chosen) return '';
  if (chosen.file.name) return chosen.file.name;
  const uri = chosen.file.uri;
  return uri.startsWith('blob:') ? '' : uri.slice(uri.lastIndexOf('/') + 1) || uri;
}

/**
 * The three pictures as sent, each under its own part name in this order: the student's
 * signature, the parent's signature, the attachment. The signatures go under fixed names,
 * whichever source each picture came from.
 */
export function pictureParts(pictures: ChosenPictures): AttachmentPart[] {
  const part = (key: PictureKey): AttachmentPart => attachmentPart(pictures[key]!.source, pictures[key]!.file);
  const sign = (key: PictureKey, name: string): AttachmentPart => ({ ...part(key), name, type: 'image/jpeg' });
  return [sign('studentSign', 'camera.jpg'), sign('parentSign', 'photo.jpg'), part('attachment')];
}

/**
 * The student form's picture rows: each a button beside its label and the picked file's name; a
 * button opens a small dialog offering the camera or the photo library for that picture.
 * Cancelling either leaves the picture as it was.
 */
export function LeavePictureRows({ pictures, onPicked }: { pictures: ChosenPictures; onPicked: (key: PictureKey, chosen: Chosen) => void }) {
  const [choosing, setChoosing] = useState<PictureKey | null>(null);
  const pick = async (key: PictureKey, source: AttachmentSource) => {
    setChoosing(null);
    const files = source === 'camera' ? await takePhoto(PICTURE) : await pickPhotos(PICTURE);
    const file = files[0];
    if (file) onPicked(key, { source, file });
  };
  return (
    <>
      {PICTURES.map((picture) => (
        <View key={picture.key} style={styles.pictureRow}>
          <Pressable style={styles.pictureButton} onPress={() => setChoosing(picture.key)} testID={`leave-pick-${picture.key}`} accessibilityRole="button">
            <Text style={styles.pictureButtonText}>{`${t(picture.button)} *`}</Text>
          </Pressable>
          <View style={styles.pictureText}>
            <Text style={styles.pictureLabel} testID={`leave-label-${picture.key}`}>
              {t(picture.missing)}
            </Text>
            {pictures[picture.key] ? (
              <Text style={styles.fileName} numberOfLines={1} ellipsizeMode="middle" testID={`leave-file-${picture.key}`}>
                {fileLabel(pictures[picture.key])}
              </Text>
            ) : null}
          </View>
        </View>
      ))}
      <Modal visible={choosing !== null} transparent animationType="fade" onRequestClose={() => setChoosing(null)}>
        <Pressable style={styles.backdrop} onPress={() => setChoosing(null)}>
          <View style={styles.dialog}>
            {(['camera', 'library'] as const).map((source) => (
              <Pressable key={source} style={styles.dialogRow} onPress={() => choosing && void pick(choosing, source)} testID={`leave-source-${source}`}>
                <Text style={styles.dialogText}>{t(source === 'camera' ? 'ATTACHEMENT_CAMERA_BUTTON' : 'ATTACHEMENT_GALLERY_BUTTON')}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  pictureButton: { backgroundColor: colors.bar, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, minWidth: scale(130) },
  pictureButtonText: { color: colors.white, fontWeight: '600', fontSize: scale(13), textAlign: 'center' },
  pictureText: { flex: 1, marginLeft: 10 },
  pictureLabel: { color: colors.text, fontSize: scale(13) },
  fileName: { color: colors.mutedText, fontSize: scale(12), marginTop: 2 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 8, minWidth: 220, paddingVertical: 6 },
  dialogRow: { paddingHorizontal: 20, paddingVertical: 14 },
  dialogText: { color: colors.text, fontSize: scale(15) },
});
