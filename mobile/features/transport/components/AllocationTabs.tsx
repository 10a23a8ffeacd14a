/*
 * Adds transport allocations, and lists them for deletion. AllocationAddForm holds the type, and
 * the fields below it hold the choices in a cascade of pickers. LEVELS_OF decides which pickers a
 * type needs, and the same table drives the loading, the checks and what is cleared after a send.
 * Submit runs the checks, turns the choices into one request and, once that is stored, clears the
 * last picker only. The list loads page by page, turns each record into card lines and hands its
 * reload to the confirmed delete.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AllocationRecord, AllocationType, ClassEntry, ClassSection, DestinationRecord, RosterStudent, RouteRecord, StaffMember } from '@brenvo/contract';
import {
  AllocationAdd,
  AllocationDelete,
  AllocationList as AllocationListRequest,
  DepartmentStaff,
  MailClassSections,
  MailInstituteClasses,
  RouteDestinations,
  RouteList,
  SectionRoster,
} from '@brenvo/contract/endpoints';

import { shownTime } from '@/features/transport/components/DestinationTabs';
import { FormFrame } from '@/features/transport/components/FormFrame';
import { RecordCard } from '@/features/transport/components/RecordCard';
import { LIST_GROUND } from '@/features/transport/components/RecordListView';
import { SwipeDeleteRow } from '@/features/transport/components/SwipeDeleteRow';
import { listSegments, type TransportIds } from '@/features/transport/components/transportIds';
import { useConfirmedDelete, useTransportSend } from '@/features/transport/components/transportRequests';
import { call } from '@/foundation/api';
import { ErrorAlert } from '@/foundation/components/ErrorAlert';
import { ShowToast } from '@/foundation/components/ShowToast';
import { loader } from '@/foundation/components/loader';
import { passesChecks, type FormCheck } from '@/foundation/forms/checks';
import { cleanId } from '@/foundation/ids';
import { noReplyText } from '@/foundation/api/failureText';
import { PagedList } from '@/foundation/lists/PagedList';
import { PAGE_SIZE, usePagedList } from '@/foundation/lists/usePagedList';
import { CascadingPickerFields } from '@/foundation/pickers/CascadingPickerFields';
import { choiceChecks } from '@/foundation/pickers/choiceChecks';
import { SelectField } from '@/foundation/pickers/SelectField';
import { staffStreamsSource } from '@/foundation/pickers/staffStreams';
import { levelSource, useCascadingPickers, type ChoiceValue, type Choices, type LevelOutcome, type LevelSources } from '@/foundation/pickers/useCascadingPickers';
import { t, useLanguage, type TextKey } from '@/foundation/Translations';

/** The allocation types, in the order the form offers them. */
export const ALLOCATION_TYPES: ReadonlyArray<{ id: number; label: TextKey; value: AllocationType }> = [
  { id: 1, label: 'Employee', value: 'employee' },
  { id: 2, label: 'Student', value: 'student' },
];

/**
 * A new level needs a prompt and a source, and it shows only for the types whose entry in
 * LEVELS_OF names it.
 */
type Level = 'route' | 'destination' | 'department' | 'employee' | 'class' | 'section' | 'student';

/** The pickers below the type, from the top: each list follows the choice above it. */
const LEVELS_OF: Record<AllocationType | 'none', readonly Level[]> = {
  none: ['route', 'destination'],
  employee: ['route', 'destination', 'department', 'employee'],
  student: ['route', 'destination', 'class', 'section', 'student'],
};

/** Each picker's prompt, which is also what Submit tells while it has no choice. */
const PROMPTS: Record<Level, TextKey> = {
  route: 'SELECT_ROUTE',
  destination: 'transport.selectDestination',
  department: 'PICKER_SELECT_STREAM',
  employee: 'transport.selectEmployee',
  class: 'PICKER_SELECT_CLASS',
  section: 'PICKER_SELECT_SECTION',
  student: 'SELECT_STUDENT_TEXT',
};

/** The selection the form keeps: a destination of a route, and whom it seats. */
export interface TransportAllocationRecord {
  /**
   * Route and destination are asked for with either type; the person fields below depend on it.
   */
  route?: ChoiceValue;
  destination?: ChoiceValue;
  type?: AllocationType;
  /**
   * Goes with the type employee, which has no class, section or student picker.
   */
  employee?: ChoiceValue;
  /**
   * Goes with the type student, together with the class and section it was found through.
   */
  student?: ChoiceValue;
  class?: ChoiceValue;
  section?: ChoiceValue;
}

/**
 * Copies without checking: a level with no choice stays undefined, so the checks have to pass
 * before the result is sent.
 */
export function allocationOf(type: AllocationType | undefined, choices: Partial<Choices<Level>>): TransportAllocationRecord {
  return { type, route: choices.route, destination: choices.destination, employee: choices.employee, class: choices.class, section: choices.section, student: choices.student };
}

/** What Submit checks, in order: the type, then every picker from the top. */
export function allocationChecks(type: AllocationType | undefined, choices: Partial<Choices<Level>>): FormCheck[] {
  // With student, the type check is followed by route, destination, class, section and student.
  // With no type yet, only route and destination follow it.
  const levels = LEVELS_OF[type ?? 'none'];
  return [
    { passes: () => type !== undefined, text: t('transport.selectAllocationType'), alert: 'titled' },
    ...choiceChecks(levels, choices as Choices<Level>, PROMPTS, 'titled'),
  ];
}

/** A destination as the picker offers it: its number and its pick-up points. */
export function destinationLabel(destination: DestinationRecord): string {
  // Details that are not an array count as no pick-up points.
  const points = (Array.isArray(destination.destination_details) ? destination.destination_details : []).map((point) => point.pickup_drop);
  // Number 2 with the points Gate and Gate 3 reads '2 - Gate, Gate 3'; without points it is just
  // '2'.
  return points.length > 0 ? `${destination.destination_no} - ${points.join(', ')}` : String(destination.destination_no);
}

/**
 * Empty parts are dropped before joining, so a person with only a first name gets no trailing
 * space.
 */
const fullName = (row: { first_name: string; last_name: string }) => [row.first_name, row.last_name].filter((part) => part).join(' ');

/**
 * Gives each level a source: load asks the server, using the choices above it, and option turns a
 * row into the value kept and the label shown. The second type argument names the levels whose
 * choices load reads.
 */
function levelSources(ids: TransportIds): LevelSources<Level> {
  return {
    route: levelSource<RouteRecord>({
      // The route stands at the top, so its list depends on the ids alone and the choices are not
      // read.
      load: (_choices, signal) => call(RouteList, listSegments(ids), { signal }),
      option: (row) => ({ value: row.id, label: `${row.route_start_place}-${row.route_stop_place}` }),
    }),
    destination: levelSource<DestinationRecord, 'route'>({
      load: (choices, signal) => call(RouteDestinations, { id: cleanId(choices.route) }, { signal }),
      option: (row) => ({ value: row.id, label: destinationLabel(row) }),
    }),
    department: staffStreamsSource({ instituteId: ids.instituteId, academicYearId: ids.yearId, userId: ids.userId }),
    employee: levelSource<StaffMember, 'department'>({
      // The staff are narrowed by the chosen department and the institute together.
      load: (choices, signal) => call(DepartmentStaff, { department_id: cleanId(choices.department), institute_id: ids.instituteId }, { signal }),
      option: (row) => ({ value: row.id, label: fullName(row) }),
    }),
    class: levelSource<ClassEntry>({
      load: (_choices, signal) => call(MailInstituteClasses, { institute_id: ids.instituteId }, { signal }),
      option: (row) => ({ value: row.id, label: row.class_name }),
    }),
    section: levelSource<ClassSection, 'class'>({
      // This request takes a list of classes, so the one chosen class is wrapped in an array; the
      // roster below takes it as a single value.
      load: (choices, signal) => call(MailClassSections, { class_id: [cleanId(choices.class)], institute_id: ids.instituteId }, { signal }),
      option: (row) => ({ value: row.id, label: row.section_name }),
    }),
    student: levelSource<RosterStudent, 'class' | 'section'>({
      // Needs both the class and the section. The year is sent as well, which the class and
      // section requests do without.
      load: (choices, signal) =>
        call(SectionRoster, { class_id: cleanId(choices.class), section_id: cleanId(choices.section), institute_id: ids.instituteId, academic_year_id: ids.yearId }, { signal }),
      option: (row) => ({ value: row.id, label: fullName(row) }),
    }),
  };
}

/** A picker list that was refused or got no reply says so; the form stays as it was. */
function tellOutcome(_level: Level, outcome: LevelOutcome): void {
  // An empty message also falls back to the general text, which is why this uses || and not ??.
  // Outcomes of another kind are passed over in silence.
  if (outcome.kind === 'refused') ShowToast(outcome.message || t('SOMTHINGWRONG'));
  else if (outcome.kind === 'failed') ErrorAlert(noReplyText(outcome.failure));
}

/** Adds an allocation: the type first, then a route, a destination of it, and the employee or the student. */
export function AllocationAddForm({ ids }: { ids: TransportIds }) {
  // Kept outside AllocationFields because a change of type remounts that component through its
  // key; state held inside would be lost with it.
  const [type, setType] = useState<AllocationType | undefined>();
  // A new type starts the pickers below it afresh: every choice under the type is cleared.
  return <AllocationFields key={type ?? 'none'} ids={ids} type={type} onType={setType} />;
}

/**
 * Serves a single type for as long as it is mounted, so the levels below never change under
 * choices already made.
 */
function AllocationFields({ ids, type, onType }: { ids: TransportIds; type: AllocationType | undefined; onType: (type: AllocationType | undefined) => void }) {
  useLanguage();
  // Keeps one sources object from render to render until the ids change.
  const sources = useMemo(() => levelSources(ids), [ids]);
  const levels = LEVELS_OF[type ?? 'none'];
  // Before a type is chosen the route and destination pickers are there, but start is false.
  const pickers = useCascadingPickers<Level>({ levels, sources, start: type !== undefined, onOutcome: tellOutcome });
  const { sending, send } = useTransportSend(t('transport.allocationAdded'));
  // A ref changes at once, whereas sending reaches this component only with its next render; a
  // quick second press in between would otherwise send the allocation twice.
  const underWay = useRef(false);

  const submit = async () => {
    // The running send is tested first, so a press during it raises no alert about the choices.
    // The last test adds nothing for the user after the checks, but it narrows the type for the
    // request below.
    if (underWay.current || !passesChecks(allocationChecks(type, pickers.choices)) || type === undefined) return;
    const chosen = allocationOf(type, pickers.choices);
    underWay.current = true;
    // The person part depends on the type: an employee goes by id alone, a student with class and
    // section, so the ids of the two kinds are not mixed in one request.
    const outcome = await send((signal) =>
      call(
        AllocationAdd,
        {
          type,
          route_id: cleanId(chosen.route),
          destination_id: cleanId(chosen.destination),
          ...(type === 'employee'
            ? { employee_id: cleanId(chosen.employee) }
            : { student_id: cleanId(chosen.student), class_id: cleanId(chosen.class), section_id: cleanId(chosen.section) }),
          institute_id: ids.instituteId,
          academic_year_id: ids.yearId,
        },
        { signal },
      ),
    );
    // Reached for every outcome that send returns, so after a refusal the user can press again
    // with the choices still in place.
    underWay.current = false;
    // Seated: the next person of the same destination (and class) is one choice away.
    if (outcome === 'stored') pickers.choose(levels[levels.length - 1]!, undefined);
  };

  return (
    <FormFrame testID="allocation-form" sending={sending} onSubmit={() => void submit()}>
      <SelectField
        testID="allocation-type"
        placeholder={t('transport.selectAllocationType')}
        options={ALLOCATION_TYPES.map((entry) => ({ value: entry.value, label: t(entry.label) }))}
        value={type}
        onChange={(value) => onType(ALLOCATION_TYPES.find((entry) => entry.value === value)?.value)}
        awaited={type === undefined}
      />
      <CascadingPickerFields pickers={pickers} prompts={PROMPTS} markAwaited={type !== undefined && !sending} testIDPrefix="allocation" />
    </FormFrame>
  );
}

/** The lines of an allocation's card: who, the route and destination, and the destination's pick-up points. */
export function allocationLines(row: AllocationRecord): Array<[string, string]> {
  // Without an array of details the card leaves out its three pick-up lines.
  const points = Array.isArray(row.destination_details) ? row.destination_details : [];
  // Label and text pairs, in the order the card shows them. Any type other than employee reads as
  // Student.
  const lines: Array<[string, string]> = [
    [t('USER_TYPE_TEXT'), t(row.type === 'employee' ? 'Employee' : 'Student')],
    [t('transport.name'), row.name],
  ];
  // Class 5 with section A reads '5 - A'; if one of them is empty the dash goes too.
  if (row.type === 'student') lines.push([t('LISTITEM_CLASS_TEXT'), [row.class_name, row.section_name].filter((part) => part).join(' - ')]);
  // The row must carry its RouteRef, from which both ends of the route are read.
  lines.push([t('ROUTE'), `${row.RouteRef.route_start_place}-${row.RouteRef.route_stop_place}`], [t('DESTINATION'), String(row.destination_no)]);
  // The three lists run through the points in the same order, so the second time on a line belongs
  // to the second pick-up point.
  if (points.length > 0) {
    lines.push(
      [t('PICKUP_POINT'), points.map((point) => point.pickup_drop).join(', ')],
      [t('PICKUP_TIME'), points.map((point) => shownTime(point.start_time)).join(', ')],
      [t('DROP_TIME'), points.map((point) => shownTime(point.stop_time)).join(', ')],
    );
  }
  return lines;
}

/** The institute's allocations of the year, newest first, page after page; a swipe deletes one after asking. */
export function AllocationList({ ids }: { ids: TransportIds }) {
  useLanguage();
  // Depends on the ids alone, so it stays the same function between renders. The page comes from
  // the paged list, and the filter is null because this list has none.
  const load = useCallback(
    (page: number, _filter: null, signal: AbortSignal) =>
      call(AllocationListRequest, { pagination: { pages: page, pageSize: PAGE_SIZE }, query: { institute_id: ids.instituteId, academic_year_id: ids.yearId } }, { signal }),
    [ids],
  );
  const list = usePagedList<AllocationRecord, null>({ load, filter: null, refused: 'stay' });
  // Uses nothing from the render, so it needs no dependencies and stays the same for as long as
  // the list is mounted.
  const deleteOne = useCallback((id: number, signal: AbortSignal) => call(AllocationDelete, { id }, { signal }), []);
  // Taken out of the list so that reload depends on this function and not on the whole list
  // object.
  const { refresh } = list;
  // Calls refresh with no arguments, whatever the delete hook may pass to its callback.
  const reload = useCallback(() => refresh(), [refresh]);
  const remove = useConfirmedDelete(deleteOne, reload);
  return (
    <View style={styles.fill} testID="allocation-list">
      <PagedList
        list={list}
        testID="allocation-list-rows"
        rowKey={(row) => String(row.id)}
        renderRow={(row) => (
          <SwipeDeleteRow testID={`allocation-${row.id}`} onDelete={() => remove(row.id, row.name)}>
            <RecordCard testID={`allocation-card-${row.id}`} lines={allocationLines(row)} />
          </SwipeDeleteRow>
        )}
      />
      {loader(list.overlay)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: LIST_GROUND },
});
