import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { GalleryUploadFolder } from '@brenvo/contract';
import { AddGalleryCategory, GalleryCategories, GalleryUpload } from '@brenvo/contract/endpoints';
import { GALLERY_MAX_PHOTOS } from '@brenvo/contract/logic';

import { call, useRequest } from '@/foundation/api';
import { AttachmentPicker } from '@/foundation/attachments/AttachmentPicker';
import { useAttachments } from '@/foundation/attachments/useAttachments';
import { tellNotStored, useUpload } from '@/foundation/attachments/useUpload';
import { showAlert } from '@/foundation/components/ErrorAlert';
import { passesChecks } from '@/foundation/forms/checks';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import { TextField } from '@/foundation/forms/TextField';
import type { CleanId } from '@/foundation/ids';
import { SelectField } from '@/foundation/pickers/SelectField';
import type { PickerOption } from '@/foundation/pickers/useCascadingPickers';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';

import { RadioChoices } from '@/foundation/components/RadioChoices';

type Mode = 'photos' | 'category';

// The folder the form names; its type keeps it equal to the contract's.
const FOLDER: typeof GalleryUploadFolder = 'gallery';

/**
 * The upload tab of the staff gallery scene: photos into a chosen category, or a new category.
 * Only a stored upload or category clears what was entered; the chosen category is cleared with
 * the photos, so the next upload never goes to a choice the form no longer shows.
 */
export function GalleryUploadForm({ instituteId, userId, onCategoryAdded }: { instituteId: CleanId; userId: CleanId; onCategoryAdded: () => void }) {
  useLanguage();
  const requests = useRequest();
  const [mode, setMode] = useState<Mode>('photos');
  const [categories, setCategories] = useState<PickerOption[]>([]);
  const [category, setCategory] = useState<number | undefined>();
  const [title, setTitle] = useState('');
  const [adding, setAdding] = useState(false);
  const attachments = useAttachments({ camera: { quality: 0.5 }, library: { quality: 0.5 }, maxFiles: GALLERY_MAX_PHOTOS });
  const { send, uploading } = useUpload();

  const loadCategories = useCallback(() => {
    void requests.run('categories', (signal) => call(GalleryCategories, { institute_id: instituteId }, { signal })).then((result) => {
      if (result.kind === 'ok' && Array.isArray(result.reply.data)) setCategories(result.reply.data.map((row) => ({ value: row.id, label: row.category_title })));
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

  const addCategory = async () => {
    if (!passesChecks([{ passes: () => title.trim() !== '', text: t('INSET_CATEGORY_TITLE'), alert: 'plain' }])) return;
    setAdding(true);
    const result = await requests.run('add', (signal) => call(AddGalleryCategory, { institute_id: instituteId, user_id: userId, category_title: title }, { signal }));
    if (result.kind === 'cancelled') return;
    setAdding(false);
    if (result.kind === 'ok') {
      setTitle('');
      loadCategories();
      onCategoryAdded();
      showAlert('', t('CATEGORY_UPLOADED'));
    } else tellNotStored(result);
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="gallery-upload-form">
      <RadioChoices testID="gallery-mode" options={[{ value: 'photos' as const, label: t('ADD_PHOTO_TEXT') }, { value: 'category' as const, label: t('NEW_CATEGORY_TEXT') }]} value={mode} onChange={setMode} />
      {mode === 'photos' ? (
        <>
          <SelectField testID="gallery-category" options={categories} value={category} onChange={(value) => setCategory(value === undefined ? undefined : Number(value))} placeholder={t('LIBRARY_CATEGORY_PICKER_TEXT')} />
          <AttachmentPicker attachments={attachments} testIDPrefix="gallery-photos" picturesOnly />
          <SubmitButton testID="gallery-upload-submit" title={t('SUBMIT_BUTTON')} sending={uploading} onPress={uploadPhotos} />
        </>
      ) : (
        <>
          <TextField testID="gallery-category-title" value={title} onChangeText={setTitle} placeholder={t('ADD_CATEGORY_TEXT')} />
          <SubmitButton testID="gallery-category-submit" title={t('SUBMIT_BUTTON')} sending={adding} onPress={addCategory} />
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12, paddingBottom: 32 },
});
