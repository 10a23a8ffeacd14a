/*
 * Asks the server for the admission report and draws it as a bar chart with two bars per class,
 * one for new and one for regular students. The scene at the bottom hands its props to
 * `AdmissionGraph`, which cleans the ids, checks the right and asks for the whole report and the
 * class list on mount. A chosen class loads its sections, and SUBMIT asks the report again with
 * what is chosen. Rows, bars and the marked class are tied together by position, so
 * `admissionBars` and the press handler must agree on two bars per row.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AdmissionReportRow, ClassSectionOption, DepartmentClass } from '@brenvo/contract';
import { AdmissionReport, ClassSectionOptions, DepartmentClasses } from '@brenvo/contract/endpoints';
import { admissionCounts } from '@brenvo/contract/logic';

import { call, useRequest } from '@/foundation/api';
import { BarChart } from '@/foundation/charts';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { cleanId, cleanIds } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { failureText, noReplyText } from '@/foundation/api/failureText';
import { SelectField } from '@/foundation/pickers/SelectField';
import { isAwaited, isGranted } from '@/foundation/rights/heldRights';
import { usePermission } from '@/foundation/rights/usePermission';
import { colors } from '@/foundation/theme';
import { t, useLanguage } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';
import { useContentDimensions } from '@/foundation/ReadableColumn';

/**
 * The fields are unknown because they arrive as scene props; each goes through `cleanId` or
 * `cleanIds` before a request or the right's look-up uses it.
 */
export interface AdmissionGraphProps {
  Institute_ID?: unknown;
  academic_year_id?: unknown;
  USER_ROLES_ID?: unknown;
  Departments?: unknown;
}

const SHOW = ['Show'] as const;
/**
 * Both colours are used twice, for the bars and for the legend's squares, so a change here keeps
 * the two in step.
 */
export const NEW_COLOUR = 'rgb(229,121,48)';
export const REGULAR_COLOUR = 'rgb(91,150,207)';
/** A class's two bars together are this wide, and classes stand this far apart. */
const GROUP_WIDTH = 100;
/**
 * Half of it, 20, is also the chart's initial spacing. Each class is given 100 + 40 = 140 of chart
 * width, so five classes ask for 700, and the chart is never narrower than the content width.
 */
const GROUP_GAP = 40;

/** The chart's bars: for each class its new-students bar (labelled with the class) and its regular-students bar beside it. */
export function admissionBars(rows: readonly AdmissionReportRow[]) {
  // Row i becomes bars 2i and 2i + 1, in row order. The press handler turns a bar's index back
  // into its row by halving, so a third bar or a skipped class would make it mark the wrong one.
  return rows.flatMap((row) => {
    const { fresh, regular } = admissionCounts(row.classdata);
    return [
      { value: fresh, label: row.ClassRef.class_name, labelWidth: GROUP_WIDTH, frontColor: NEW_COLOUR, spacing: 0 },
      { value: regular, frontColor: REGULAR_COLOUR, spacing: GROUP_GAP },
    ];
  });
}

/**
 * How many students of each class are new this year and how many continue, as a bar chart; a class
 * and a section picker narrow the report when SUBMIT is pressed.
 */
export function AdmissionGraph(props: AdmissionGraphProps) {
  useLanguage();
  const requests = useRequest();
  const { width } = useContentDimensions();
  const instituteId = cleanId(props.Institute_ID);
  const yearId = cleanId(props.academic_year_id);
  // Kept as a string so that the effect below compares it by value; an array built here would be
  // new on each render and would set the requests off again each time. Nulls are dropped first, so
  // ids 3, null and 7 give "[3,7]".
  const departments = JSON.stringify(cleanIds(props.Departments).filter((id) => id !== null));
  const right = usePermission('STUDENT_LIST', { instituteId, userRolesId: cleanId(props.USER_ROLES_ID) }, { base: 'ZUNDARI_API_LOCAL', rights: SHOW });
  const [classes, setClasses] = useState<DepartmentClass[]>([]);
  // Undefined until a class is picked, and then sent to the report as an empty string; the section
  // works the same way.
  const [klass, setKlass] = useState<number | undefined>();
  const [sections, setSections] = useState<ClassSectionOption[]>([]);
  const [section, setSection] = useState<number | undefined>();
  const [rows, setRows] = useState<AdmissionReportRow[]>([]);
  // The position of the marked class in `rows`, not its id, so it has a meaning only for the rows
  // now held.
  const [marked, setMarked] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);

  // The class and section come in as arguments instead of being read from state. That keeps this
  // callback the same while the user is picking, so the effect that depends on it doesn't ask the
  // report again before SUBMIT.
  const askReport = useCallback(
    (classId: number | undefined, sectionId: number | undefined) => {
      void requests
        .run('report', (signal) =>
          call(
            AdmissionReport,
            { institute_id: instituteId, academic_year_id: yearId, class_id: classId ?? '', section_id: sectionId ?? '', stream_id: '' },
            { signal },
          ),
        )
        .then((result) => {
          // A cancelled request leaves the state untouched, the loader included.
          if (result.kind === 'cancelled') return;
          setLoading(false);
          if (result.kind === 'ok') {
            // The mark is dropped together with the old rows, since position 2 may be another
            // class in the new ones. When the request fails, the old chart and its mark stay
            // behind the alert.
            setRows(result.reply.data);
            setMarked(null);
          } else ErrorAlert(failureText(result));
        });
    },
    [requests, instituteId, yearId],
  );

  // The first report is asked without class or section, beside the class list for the picker. Both
  // are asked again when the institute or the departments change.
  useEffect(() => {
    askReport(undefined, undefined);
    void requests.run('classes', (signal) => call(DepartmentClasses, { institute_id: instituteId, department_id: departments }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok') setClasses(result.reply.data);
    });
  }, [askReport, requests, instituteId, departments]);

  // The old section and its options go before the new ones are asked, because they belong to the
  // class chosen before. With no options the section picker is hidden, and SUBMIT then sends no
  // section. The chart itself doesn't change here.
  const chooseClass = (id: number) => {
    setKlass(id);
    setSection(undefined);
    setSections([]);
    setLoading(true);
    void requests.run('sections', (signal) => call(ClassSectionOptions, { institute_id: instituteId, class_id: id }, { signal })).then((result) => {
      if (result.kind === 'cancelled') return;
      setLoading(false);
      if (result.kind === 'ok') setSections(result.reply.data);
      else ErrorAlert(failureText(result));
    });
  };

  // This comes after all the hooks, since React needs the same hooks in the same order on each
  // render. A right still awaited shows a blank page, or the reason when its look-up failed; a
  // right that was answered but not granted shows the no-permission view.
  if (!isGranted(right.rights.Show)) {
    if (isAwaited(right.rights.Show)) {
      return <View style={styles.fill} testID="admission-graph-awaited">{right.failure ? <Text style={styles.failure}>{noReplyText(right.failure)}</Text> : null}</View>;
    }
    return <NoPermissionView />;
  }
  // Compared with null because 0 is a valid mark, the first class. Pressing bar 5 gives floor(5 /
  // 2) = 2 and so the third row.
  const markedRow = marked === null ? undefined : rows[marked];
  return (
    <View style={styles.fill} testID="admission-graph">
      <ScrollView contentContainerStyle={styles.content}>
        <SelectField
          testID="admission-class"
          placeholder={t('PICKER_SELECT_CLASS')}
          options={classes.map((entry) => ({ value: entry.id, label: entry.class_name }))}
          value={klass}
          onChange={(value) => {
            // A value that doesn't clean to an id is ignored, so the class picked before stays.
            const id = cleanId(value);
            if (id !== null) chooseClass(id);
          }}
        />
        {sections.length > 0 ? (
          <SelectField
            testID="admission-section"
            placeholder={t('PICKER_SELECT_SECTION')}
            awaited={section === undefined}
            options={sections.map((entry) => ({ value: entry.section_id, label: entry.SectionRef.section_name }))}
            value={section}
            onChange={(value) => {
              // Only stored here; the report takes it up at SUBMIT.
              const id = cleanId(value);
              if (id !== null) setSection(id);
            }}
          />
        ) : null}
        <Pressable testID="admission-submit" accessibilityRole="button" style={styles.submit} onPress={() => askReport(klass, section)}>
          <Text style={styles.submitText}>{t('SUBMIT_BUTTON')}</Text>
        </Pressable>
        {rows.length > 0 ? (
          <View testID="admission-chart-block">
            <Text style={styles.title}>Total Students</Text>
            <ScrollView horizontal testID="admission-chart">
              <BarChart
                data={admissionBars(rows)}
                height={200}
                width={Math.max(width, rows.length * (GROUP_WIDTH + GROUP_GAP))}
                barWidth={GROUP_WIDTH / 2}
                initialSpacing={GROUP_GAP / 2}
                noOfSections={5}
                yAxisTextStyle={styles.axis}
                xAxisLabelTextStyle={styles.axis}
                isAnimated={false}
                // Both bars of a class mark the class.
                onPress={(_item: unknown, index: number) => setMarked(Math.floor(index / 2))}
              />
            </ScrollView>
            {markedRow ? (
              <View style={styles.tooltip} testID="admission-tooltip">
                <Text style={styles.tooltipText}>{`${markedRow.ClassRef.class_name}: New Student ${admissionCounts(markedRow.classdata).fresh}`}</Text>
                <Text style={styles.tooltipText}>{`${markedRow.ClassRef.class_name}: Regular Student ${admissionCounts(markedRow.classdata).regular}`}</Text>
              </View>
            ) : null}
            <View style={styles.legend}>
              <View style={[styles.square, { backgroundColor: NEW_COLOUR }]} />
              <Text style={styles.legendText}>New Student</Text>
              <View style={[styles.square, { backgroundColor: REGULAR_COLOUR }]} />
              <Text style={styles.legendText}>Regular Student</Text>
            </View>
          </View>
        ) : null}
      </ScrollView>
      {loader(loading)}
    </View>
  );
}

/** The chart as a scene of its own. */
export default function AdmissionGraphScreen(props: SceneProps<'studentGraph'>) {
  // The cast lets the scene's own props pass as the loosely typed ones; the cleaning in
  // `AdmissionGraph` is what makes them usable.
  return <AdmissionGraph {...(props as AdmissionGraphProps)} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12 },
  failure: { margin: 24, textAlign: 'center', color: colors.mutedText },
  submit: { alignSelf: 'center', width: '60%', backgroundColor: colors.yellow, borderRadius: 6, paddingVertical: 12, marginVertical: 16, alignItems: 'center' },
  submitText: { color: colors.bar, fontWeight: '700', fontSize: scale(15) },
  title: { fontSize: scale(16), fontWeight: '700', color: colors.bar, marginBottom: 8 },
  axis: { color: colors.mutedText, fontSize: scale(10) },
  tooltip: { alignSelf: 'flex-start', backgroundColor: colors.card, borderColor: colors.cardBorder, borderWidth: 1, borderRadius: 4, padding: 8, marginTop: 8 },
  tooltipText: { color: colors.text, fontSize: scale(13) },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  square: { width: 10, height: 10, marginHorizontal: 6 },
  legendText: { color: colors.text, fontSize: scale(13), marginRight: 12 },
});
