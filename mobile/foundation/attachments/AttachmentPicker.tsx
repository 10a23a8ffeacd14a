import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AttachmentSource, PickedFile } from '@/foundation/attachments/parts';
import type { Attachments } from '@/foundation/attachments/useAttachments';
import { AttachmentNote } from '@/foundation/components/AttachmentNote';
import { FoundationIcons } from '@/foundation/icons';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

export interface AttachmentPickerProps {
  attachments: Attachments;
  /** testIDs are `${prefix}-camera`, `${prefix}-gallery`, `${prefix}-document`, `${prefix}-item-<source>-<n>`, ... */
  testIDPrefix?: string;
  /** Pictures only: no document button. */
  picturesOnly?: boolean;
  /** Photos from the library only (a photo gallery): the gallery button alone. */
  libraryOnly?: boolean;
  /** Whether the note on what is allowed shows; forms that take documents of any kind never show it. */
  note?: boolean;
  /** Each button's icon stands over its label instead of beside it. */
  iconOverLabel?: boolean;
}

const THUMB = 100;
const CELL = 130;

// The strip shows the library photos first, then the camera photos, then the documents.
const SHOWN_ORDER: readonly AttachmentSource[] = ['library', 'camera', 'document'];

function PickButton({ label, onPress, testID, over }: { label: string; onPress: () => void; testID: string; over: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.button, over && styles.buttonOver, pressed && styles.pressed]}>
      <Image source={FoundationIcons.attachment} style={over ? styles.buttonIconOver : styles.buttonIcon} resizeMode="contain" />
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

function Thumb({ source, file, anyKind }: { source: AttachmentSource; file: PickedFile; anyKind: boolean }) {
  // A document shows a fixed picture: the PDF picture where only PDFs are taken, a plain document
  // picture where a file of any kind is.
  if (source === 'document') return <Image source={anyKind ? FoundationIcons.attachment : FoundationIcons.pdf} style={styles.thumb} resizeMode="contain" />;
  return <Image source={{ uri: file.uri }} style={styles.thumb} resizeMode="cover" />;
}

/**
 * Where a form takes its files: camera, photo library and PDF documents, the note on what is
 * allowed, and a strip of what was picked, each with a button that takes it out again.
 */
export function AttachmentPicker({ attachments, testIDPrefix = 'attach', picturesOnly = false, libraryOnly = false, note = true, iconOverLabel = false }: AttachmentPickerProps) {
  const { picked, pickImage, openGallery, showDocPicker, remove } = attachments;
  return (
    <View testID={`${testIDPrefix}-picker`}>
      <View style={styles.buttons}>
        {libraryOnly ? null : <PickButton over={iconOverLabel} label={t('ATTACHEMENT_CAMERA_BUTTON')} onPress={() => void pickImage()} testID={`${testIDPrefix}-camera`} />}
        <PickButton over={iconOverLabel} label={t('ATTACHEMENT_GALLERY_BUTTON')} onPress={() => void openGallery()} testID={`${testIDPrefix}-gallery`} />
        {picturesOnly || libraryOnly ? null : (
          <PickButton over={iconOverLabel} label={t('ATTACHEMENT_DOCUMENT_BUTTON')} onPress={() => void showDocPicker()} testID={`${testIDPrefix}-document`} />
        )}
      </View>
      {/* The note names the kinds a form takes; one that takes any document has none to name. */}
      {attachments.documents === 'any' || !note ? null : <AttachmentNote Note={t('ATTACHMENT_NOTE')} />}
      {attachments.count > 0 ? (
        <ScrollView horizontal testID={`${testIDPrefix}-strip`} contentContainerStyle={styles.strip}>
          {SHOWN_ORDER.flatMap((source) =>
            picked[source].map((file, index) => (
              <View key={`${source}-${index}`} style={styles.cell} testID={`${testIDPrefix}-item-${source}-${index}`}>
                <Thumb source={source} file={file} anyKind={attachments.documents === 'any'} />
                <Pressable
                  testID={`${testIDPrefix}-remove-${source}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={t('shared.remove')}
                  hitSlop={8}
                  onPress={() => remove(source, index)}
                  style={styles.remove}
                >
                  <Text style={styles.removeText}>{'\u00D7'}</Text>
                </Pressable>
              </View>
            )),
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colors.bar,
  },
  buttonOver: { flexDirection: 'column' },
  pressed: { opacity: 0.7 },
  buttonIcon: { width: 18, height: 18, marginRight: 6 },
  buttonIconOver: { width: 22, height: 22, marginBottom: 4 },
  buttonLabel: { color: colors.white, fontSize: scale(13), fontWeight: '600' },
  strip: { paddingVertical: 4 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: 4, backgroundColor: colors.rule },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.white, fontSize: 16, lineHeight: 18, fontWeight: '700' },
});
