import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { BookCategoryRecord, BookRecord } from '@brenvo/contract';
import { BookCategories, BookNames } from '@brenvo/contract/endpoints';

import { call, useRequest } from '@/foundation/api';
import { ErrorAlert, showAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { showToast } from '@/foundation/components/ShowToast';
import { SubmitButton } from '@/foundation/forms/SubmitButton';
import type { CleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { noReply, noReplyText } from '@/foundation/api/failureText';
import type { ApiResult } from '@/foundation/api/types';
import { fieldStyles } from '@/foundation/pickers/fieldStyles';
import { SelectField } from '@/foundation/pickers/SelectField';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { open } from '@/navigation/navigate';

/** A tap on the empty book picker: a long toast on Android, an alert elsewhere (their fixed English texts differ). */
function noBooks() {
  if (Platform.OS === 'android') showToast({ text: 'No Category Selected or No books Availble', kind: 'warning', durationMs: 3500 });
  else showAlert('', 'No Category Selected or No books Available');
}

/** What the details scene shows of a book, as the server sent it. */
export function bookDetailProps(book: BookRecord): SceneProps<'bookdetail'> {
  return {
    title: book.title,
    auther: book.author,
    bookEdition: book.edition,
    bookLanguage: book.language,
    publisher: book.publisher,
    copies: book.no_of_books,
    available: book.available,
    lost: book.lost,
    issued: book.issued,
    reserved: book.reserved,
  };
}

const listOf = <T,>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/**
 * The list a category or book reply carries: a reply is used whatever its `success` says and its
 * `message` is not shown (a reply without a list leaves the picker empty); undefined when the
 * request failed, refused with an error status included.
 */
function replyList<T>(result: ApiResult<unknown, { data?: unknown }>): T[] | undefined {
  if (result.kind === 'ok') return listOf<T>(result.reply.data);
  if (result.kind === 'rejected' && result.status >= 200 && result.status <= 299) return listOf<T>(result.reply.data);
  return undefined;
}

/**
 * A request that brought no list failed: the alert tells how, as for a request without a reply;
 * one refused with an error status is such a failure too, its message not shown.
 */
function tellFailure(result: ApiResult<unknown, { data?: unknown }>): void {
  const failure = result.kind === 'rejected' ? 'server' : noReply(result as ApiResult<unknown>);
  if (failure) ErrorAlert(noReplyText(failure));
}

/**
 * The book search: a category, then a book of it, its author and publisher, and the button that
 * opens its details. A new category empties the book choice (and a reply for an earlier category
 * is dropped), so the details shown are always those of a book of the category shown.
 */
export function BookSearchTab({ instituteId }: { instituteId: CleanId }) {
  useLanguage();
  const requests = useRequest();
  const [categories, setCategories] = useState<BookCategoryRecord[]>([]);
  const [categoryId, setCategoryId] = useState<number | undefined>();
  const [books, setBooks] = useState<BookRecord[]>([]);
  const [book, setBook] = useState<BookRecord | undefined>();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    void requests.run('categories', (signal) => call(BookCategories, { institute_id: instituteId }, { signal })).then((result) => {
      const list = replyList<BookCategoryRecord>(result);
      if (list) setCategories(list);
      else tellFailure(result);
    });
  }, [requests, instituteId]);

  const chooseCategory = (value: string | number | undefined) => {
    // The prompt entry is no choice: the category shown stays.
    if (value === undefined) return;
    const id = Number(value);
    setCategoryId(id);
    setBook(undefined);
    setBooks([]);
    setLoading(true);
    void requests.run('books', (signal) => call(BookNames, { institute_id: instituteId, book_category_id: id }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      const list = replyList<BookRecord>(result);
      if (list) setBooks(list);
      else tellFailure(result);
    });
  };

  const chooseBook = (value: string | number | undefined) => {
    if (value === undefined) return;
    setBook(books.find((candidate) => candidate.id === Number(value)));
  };

  const submit = () => {
    if (book) open('bookdetail', bookDetailProps(book));
  };

  return (
    <View style={styles.fill} testID="book-search">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SelectField
          testID="book-category"
          placeholder={t('LIBRARY_CATEGORY_PICKER_TEXT')}
          options={categories.map((category) => ({ value: category.id, label: category.category_name }))}
          value={categoryId}
          onChange={chooseCategory}
        />
        {books.length === 0 ? (
          <Pressable
            testID="book-name-empty"
            accessibilityRole="button"
            onPress={noBooks}
            style={[fieldStyles.field, styles.gap]}
          >
            <Text style={[fieldStyles.text, fieldStyles.placeholder]}>{t('LIBRARY_BOOK_NAME_PICKER_TEXT')}</Text>
          </Pressable>
        ) : (
          <View style={styles.gap}>
            <SelectField
              testID="book-name"
              placeholder={t('LIBRARY_BOOK_NAME_PICKER_TEXT')}
              options={books.map((candidate) => ({ value: candidate.id, label: candidate.title }))}
              value={book?.id}
              onChange={chooseBook}
            />
          </View>
        )}
        <Text style={styles.label} testID="book-author">
          {book ? book.author : t('LIBRARY_AUTHER_NAME_PICKER')}
        </Text>
        <View style={styles.divider}>
          <View style={styles.rule} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{t('LIBRARY_OR_TEXT')}</Text>
          </View>
          <View style={styles.rule} />
        </View>
        <Text style={styles.label} testID="book-publisher">
          {book ? book.publisher : t('LIBRARY_PUBLISHER_TEXT')}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        {/* Without a chosen book the button does nothing. */}
        <SubmitButton testID="book-submit" title={t('SUBMIT_BUTTON')} sending={false} onPress={submit} />
      </View>
      {loader(loading)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  form: { padding: 16 },
  gap: { marginTop: 12 },
  label: { marginTop: 18, fontSize: scale(16), color: colors.text, textAlign: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  rule: { flex: 1, height: 1, backgroundColor: colors.rule },
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.bar, alignItems: 'center', justifyContent: 'center', marginHorizontal: 8 },
  badgeText: { color: colors.white, fontWeight: '700' },
  footer: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule, backgroundColor: colors.white },
});
