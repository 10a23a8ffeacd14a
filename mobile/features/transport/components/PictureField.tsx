/*
 * Lets the user choose one picture from the camera or the gallery and shows the name of the chosen
 * source's file. The pictures live in the `attachments` passed in, not here, so the form that owns
 * them can send and clear them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SOURCE_FILES } from '@/foundation/attachments/parts';
import type { Attachments } from '@/foundation/attachments/useAttachments';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { scale } from '@/foundation/layout';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/**
 * "Choose File": a question with Camera and Gallery; the picture taken replaces an earlier one,
 * and the name it is sent under shows beside the button.
 */
export function PictureField({ attachments, testID }: { attachments: Attachments; testID: string }) {
  // Camera and gallery pictures are held in separate lists, so both are cleared before picking;
  // otherwise a gallery picture could stay beside a new camera one.
  const replaceWith = (pick: () => Promise<void>) => {
    attachments.clear();
    void pick();
  };
  // Nothing is cleared until a source is pressed.
  const choose = () =>
    showAlert(t('Choose_File_text'), '', [
      { text: t('ATTACHEMENT_CAMERA_BUTTON'), onPress: () => replaceWith(attachments.pickImage) },
      { text: t('ATTACHEMENT_GALLERY_BUTTON'), onPress: () => replaceWith(attachments.openGallery) },
    ]);
  // The camera list is looked at first: with none there and one in the library, the library's set
  // name shows.
  const name = attachments.picked.camera.length > 0 ? SOURCE_FILES.camera.name : attachments.picked.library.length > 0 ? SOURCE_FILES.library.name : '';
  return (
    <View style={styles.row}>
      <Pressable testID={testID} accessibilityRole="button" onPress={choose} style={styles.button}>
        <Text style={styles.buttonText}>{t('Choose_File_text')}</Text>
      </Pressable>
      <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  button: { paddingHorizontal: 14, paddingVertical: 10, borderRadius: 4, backgroundColor: colors.bar },
  buttonText: { color: colors.white, fontWeight: '600' },
  name: { flex: 1, marginLeft: 12, fontSize: scale(14), color: colors.text },
});
