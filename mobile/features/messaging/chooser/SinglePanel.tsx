/*
 * Draws the search for one person and turns a tap on a result into a hand-off. The panel keeps no
 * state of its own: it reads the single-person state held by the chooser, sends choices back
 * through the chooser's methods and redraws from what comes back. In the department search a kind
 * is chosen first, then the place fields and the search button appear as the state's flags allow.
 * Results sit below either search, and a tapped person is handed off with the role that belongs to
 * the list they were found in.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import type { ChooserLayout, FilterEntry } from '@/features/messaging/chooser/broadcastState';
import { chooserStyles as styles } from '@/features/messaging/chooser/chooserStyles';
import { ChoiceField, kindOptions } from '@/features/messaging/chooser/ChoiceField';
import { NumberSearch } from '@/features/messaging/chooser/NumberSearch';
import { PersonRow } from '@/features/messaging/chooser/PersonRow';
import { FOUND_ROLES, personHandOff, type RecipientSelection } from '@/features/messaging/chooser/recipientChooser';
import type { DepartmentKind, FoundList, Place } from '@/features/messaging/chooser/singleState';
import type { StaffChooser } from '@/features/messaging/chooser/useStaffChooser';
import { t, type StringKey } from '@/foundation/Translations';

/**
 * The id becomes the option's value, so what ChoiceField reports back is an id and not a name: {
 * id: 4, name: 'A' } turns into { value: 4, label: 'A' }.
 */
const asOptions = (entries: readonly FilterEntry[]) => entries.map((entry) => ({ value: entry.id, label: entry.name }));

/**
 * Sets the order in which results are drawn. The list name also picks the role from FOUND_ROLES
 * and starts the row key, so user 7 found in two lists gets the keys "students-7" and
 * "employees-7" and the two rows don't clash.
 */
const FOUND: readonly FoundList[] = ['students', 'employees', 'nonTeaching'];

/** Single: one person, found by department (students: class and section) or by number; a tap writes to them. */
export function SinglePanel({ chooser, layout, handOff }: { chooser: StaffChooser; layout: ChooserLayout; handOff: (selection: RecipientSelection) => void }) {
  const { single: state, dispatchSingle } = chooser;
  // The switch names the search it leads to, while the status line below names the one now open,
  // so the two texts take opposite branches of this flag.
  const byNumber = state.panel === 'number';
  // One field for one place level; the same name reads the current value and tells choosePlace
  // what changed. Null is passed on as it is, because Number(null) is 0 and would arrive as an id
  // instead of a cleared choice.
  const place = (which: Place, options: readonly FilterEntry[], prompt: StringKey) => (
    <ChoiceField layout={layout} options={asOptions(options)} value={state.values[which]} onChange={(value) => void chooser.choosePlace(which, value === null ? null : Number(value))} placeholder={t(prompt)} testID={`chooser-single-${which}`} />
  );
  // With taps set to "handled", a press on a button or a found person works while the keyboard is
  // open instead of only closing it.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="chooser-single">
      <Pressable style={styles.switch} onPress={() => dispatchSingle({ type: 'panel', panel: byNumber ? 'department' : 'number' })} accessibilityRole="button" testID="chooser-single-switch">
        <Text style={styles.switchText}>{t(byNumber ? 'SEARCH_BY_DEPARTMENT_TEXT' : 'SEARCH_BY_GR_TEXT')}</Text>
      </Pressable>
      <Text style={styles.status}>{`${t(byNumber ? 'SEARCH_BY_GR_TEXT' : 'SEARCH_BY_DEPARTMENT_TEXT')} : ${t('ACTIVE')}`}</Text>
      {byNumber ? (
        <NumberSearch chooser={chooser} layout={layout} />
      ) : (
        <>
          <ChoiceField
            layout={layout}
            options={kindOptions<DepartmentKind>(layout, ['employee', 'student', 'nonteaching_staff'])}
            value={state.kind}
            onChange={(value) => void chooser.chooseKind(value as DepartmentKind | null)}
            placeholder={t('SELECT_ROLE_TEXT')}
            testID="chooser-single-kind"
          />
          {state.shown.department ? place('department', state.lists.departments, 'PICKER_SELECT_STREAM') : null}
          {state.shown.class ? place('class', state.lists.classes, 'PICKER_SELECT_CLASS') : null}
          {state.shown.section ? place('section', state.lists.sections, 'PICKER_SELECT_SECTION') : null}
          {state.shown.nonTeaching ? place('nonTeaching', state.lists.nonTeaching, 'PICKER_SELECT_STREAM') : null}
          {state.searchButton ? (
            <Pressable style={styles.button} onPress={() => void chooser.searchByPlace()} accessibilityRole="button" testID="chooser-single-search">
              <Text style={styles.buttonText}>{t('SEARCH_BUTTON_TEXT')}</Text>
            </Pressable>
          ) : null}
        </>
      )}
      {state.showResults
        ? FOUND.flatMap((list) =>
            state.found[list].map((person) => (
              <PersonRow key={`${list}-${person.user_id}`} person={person} onPress={() => handOff(personHandOff(person, FOUND_ROLES[list]))} testID={`chooser-found-${person.user_id}`} />
            )),
          )
        : null}
    </ScrollView>
  );
}
