import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { GalleryUploadFolder } from '@brenvo/contract';
import { AddGalleryCategory, GalleryCategories, GalleryUpload } from '@brenvo/contract/endpoints';
import { GALLERY_MAX_PHOTOS } from '@brenvo/contract/logic';

import { call, useRequest } from '@/foundation/api';
import { failureText } from '@/foundation/api/failureText';
import { AttachmentPicker } from '@/foundation/attachments/AttachmentPicker';
import { useAttachments } from '@/foundation/attachments/useAttachments';
import { tellNotStored, useUpload } from '@/foundation/attachments/useUpload';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { RadioChoices } from '@/foundation/components/RadioChoices';
import { showToast } from '@/foundation/components/ShowToast';
import { passesChecks } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { SelectField } from '@/foundation/pickers/SelectField';
import type { PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

type Mode = 'photos' | 'category';

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof GalleryUploadFolder = 'gallery';

/** How long the confirmation of a new category stays. */
export const CATEGORY_TOAST_MS = 2500;

/**
 * The upload tab of the staff gallery scene: photos from the library into a chosen category, or a
 * new category. Only a stored upload clears the photos, and the chosen category with them, so the
 * next upload never goes to a choice the form no longer shows; a stored category reloads the
 * picker and the typed name stays.
 */
export function GalleryUploadForm({ instituteId, userId }: { instituteId: CleanId; userId: CleanId }) {
  useLanguage();
  const requests = useRequest();
  const [mode, setMode] = useState<Mode>('photos');
  const [categories, setCategories] = useState<PickerOption[]>([]);
  const [category, setCategory] = useState<number | undefined>();
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const attachments = useAttachments({ camera: { quality: 0.5 }, library: { quality: 0.5 }, maxFiles: GALLERY_MAX_PHOTOS });
  const { send, uploading } = useUpload();

  /** The picker's categories; a failure keeps what it offered and says why. */
  const loadCategories = useCallback(() => {
    setLoading(true);
    void requests.run('categories', (signal) => call(GalleryCategories, { institute_id: instituteId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok') setCategories(Array.isArray(result.reply.data) ? result.reply.data.map((row) => ({ value: row.id, label: row.category_title })) : []);
      else if (result.kind !== 'unauthorized') showAlert(failureText(result), '');
    });
  }, [requests, instituteId]);
  useEffect(loadCategories, [loadCategories]);

  const uploadPhotos = async () => {
    const checks = [
      { passes: () => category !== undefined, text: t('SELECT_CATEGORY_PLEASE'), alert: 'plain' as const },
      { passes: () => attachments.count > 0, text: t('SELECT_PHOTOS_PLEASE'), alert: 'plain' as const },
    ];
    if (!passesChecks(checks)) return;
    const outcome = await send(GalleryUpload, { category_id: category ?? null, uploadpath: FOLDER, institute_id: instituteId }, attachments.files());
    if (outcome !== 'stored') return;
    attachments.clear();
    setCategory(undefined);
    showAlert('', t('IMAGES_UPLOADED'));
  };

  // A name of blanks is sent as typed; only a name never typed or emptied again is refused.
  const addCategory = async () => {
    if (!passesChecks([{ passes: () => title !== '', text: t('INSET_CATEGORY_TITLE'), alert: 'plain' }])) return;
    setLoading(true);
    const result = await requests.run('add', (signal) => call(AddGalleryCategory, { institute_id: instituteId, user_id: userId, category_title: title }, { signal }));
    if (result.kind === 'cancelled') return;
    setLoading(false);
    if (result.kind !== 'ok') return tellNotStored(result);
    loadCategories();
    showToast({ text: t('CATEGORY_UPLOADED'), kind: 'success', durationMs: CATEGORY_TOAST_MS, position: 'top', buttonText: t('OK_TEXT') });
  };

  return (
    <View style={styles.screen} testID="gallery-upload-form">
      <RadioChoices
        testID="gallery-mode"
        highlightChosen={Platform.OS === 'ios'}
        options={[{ value: 'photos' as const, label: t('LIBRARY_CATEGORY_PICKER_TEXT') }, { value: 'category' as const, label: t('NEW_CATEGORY_TEXT') }]}
        value={mode}
        onChange={setMode}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {mode === 'photos' ? (
          <>
            <SelectField testID="gallery-category" options={categories} value={category} onChange={(value) => setCategory(value === undefined ? undefined : Number(value))} placeholder={t('LIBRARY_CATEGORY_PICKER_TEXT')} />
            {/* The note on what may be sent shows on iOS only, as the other phones' form has none. */}
            <AttachmentPicker attachments={attachments} testIDPrefix="gallery-photos" libraryOnly note={Platform.OS === 'ios'} />
            <SubmitButton testID="gallery-upload-submit" title={t('SUBMIT_BUTTON')} sending={uploading} onPress={uploadPhotos} />
          </>
        ) : (
          <>
            <TextField testID="gallery-category-title" value={title} onChangeText={setTitle} placeholder={t('ADD_CATEGORY_TEXT')} returnKeyType="done" />
            <SubmitButton testID="gallery-category-submit" title={t('ADD_CATEGORY_TEXT')} sending={false} onPress={addCategory} />
          </>
        )}
      </ScrollView>
      {loader(loading && !uploading)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
});
