/*
 * Lists the certificates issued to a student and opens a chosen one with its template and the
 * names to fill in. Two requests start side by side on mount, one for the list and one for the
 * student record that holds the father's name. A press then fetches the template and waits for the
 * record as well before it opens the `viewcerti` scene. The father's name and the record's promise
 * are kept in refs, which the press reads when it needs them; the list and the busy flag are
 * state, because the loader depends on them.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IssuedCertificate } from '@brenvo/contract';
import { Certificates, CertificateView, StudentProfile } from '@brenvo/contract/endpoints';

import { formatIssueDate } from '@/features/exams/examText';
import { call, useRequest } from '@/foundation/api';
import { loader } from '@/foundation/components/loader';
import { NoDataView } from '@/foundation/components/NoDataView';
import { showToast } from '@/foundation/components/ShowToast';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText } from '@/foundation/api/failureText';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import { open } from '@/navigation/navigate';
import type { SceneProps } from '@/navigation/sceneParams';

/** The certificates the school has issued to the student; each opens filled in for reading. */
export function CertificateListScreen(props: SceneProps<'certificates'>) {
  useLanguage();
  const requests = useRequest();
  // null means the list has not answered yet, an empty array that it answered with nothing or
  // failed; the render tells the loader, the no-data view and the list apart by this.
  const [certificates, setCertificates] = useState<IssuedCertificate[] | null>(null);
  const [opening, setOpening] = useState(false);
  // The father's name for the certificates opened from now on; null until the record has answered.
  const father = useRef<string | null>(null);
  // Settled once the record has answered (or failed): a certificate opened earlier waits for it,
  // so it never goes out without a father's name the school holds.
  const fatherAsked = useRef<Promise<void>>(Promise.resolve());
  const studentId = cleanId(props.StudentID);
  const userId = cleanId(props.userid);

  useEffect(() => {
    void requests.run('list', (signal) => call(Certificates, { student_id: studentId }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      // A failed request and a reply whose data is no array both become an empty list, so the
      // loader goes away and the no-data view takes its place.
      setCertificates(result.kind === 'ok' && Array.isArray(result.reply.data) ? result.reply.data : []);
    });
    // What is stored is the promise after `then`, not the bare request: whoever waits for it finds
    // `father.current` already set.
    fatherAsked.current = requests.run('profile', (signal) => call(StudentProfile, { id: userId }, { signal })).then((result) => {
      const name = result.kind === 'ok' ? result.reply.data?.studentData?.father_name : null;
      // A failed request or a record without a name leaves the ref as it was, so on a first load
      // the certificate opens with null.
      if (typeof name === 'string') father.current = name;
    });
  }, [requests, studentId, userId]);

  const view = (certificate: IssuedCertificate) => {
    setOpening(true);
    const template = requests.run('view', (signal) => call(CertificateView, { issued_id: certificate.id }, { signal }));
    // Only the template's result is taken from the pair; the record's outcome is read from the ref
    // at the moment of opening. A template that arrives first is held here with the loader
    // showing.
    void Promise.all([template, fatherAsked.current]).then(([result]) => {
      if (result.kind === 'cancelled') return;
      setOpening(false);
      if (result.kind === 'ok' && result.reply.data) {
        open('viewcerti', {
          title: props.title,
          data: result.reply.data,
          schoolimage: props.schoolimage,
          firstname: props.firstname,
          lastname: props.lastname,
          fathername: father.current,
        });
        return;
      }
      // Reached by a failed request and also by a successful reply that carries no data; in both
      // cases the list stays on screen and the button can be pressed again.
      const text = failureText(result);
      showToast({ text, kind: 'danger', durationMs: 3000, buttonText: 'OK', position: 'top' });
    });
  };

  return (
    <View style={styles.screen} testID="certificate-list-screen">
      {certificates !== null && certificates.length === 0 ? <NoDataView Message={t('NO_DATA')} /> : null}
      {certificates !== null && certificates.length > 0 ? (
        <FlatList
          testID="certificate-list"
          data={certificates}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <View style={styles.card} testID={`certificate-card-${item.id}`}>
              <Text style={styles.row}>
                <Text style={styles.label}>{t('CERITIFICATE_TYPE')}</Text>
                {`:   ${item.CertificateRef?.certificate_name ?? ''}`}
              </Text>
              <Text style={styles.row}>
                <Text style={styles.label}>{t('CERITIFICATE_ISSUED_DATE')}</Text>
                {`:   ${formatIssueDate(item.certificate_issue_date)}`}
              </Text>
              <Pressable testID={`certificate-view-${item.id}`} accessibilityRole="button" onPress={() => view(item)} style={styles.button}>
                <Text style={styles.buttonText}>{t('VIEW_CERTIFICATE')}</Text>
              </Pressable>
            </View>
          )}
        />
      ) : null}
      {loader(certificates === null || opening)}
    </View>
  );
}

export default CertificateListScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.card },
  card: { backgroundColor: colors.white, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 6, marginHorizontal: 10, marginTop: 10, padding: 12 },
  row: { fontSize: scale(14), color: colors.text, paddingVertical: 3 },
  label: { fontWeight: '600' },
  button: { backgroundColor: colors.bar, borderRadius: 4, marginTop: 10, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: scale(14) },
});
