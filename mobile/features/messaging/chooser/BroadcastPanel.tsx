/*
 * Draws the chooser's Broadcast part from the state held in `chooser.broadcast` and keeps nothing
 * of its own. Choosing a group goes to `chooser.chooseGroup`; the state that results decides which
 * filter openers appear, and an opener asks the chooser to show its pop-up. Search fills
 * `state.people`, ticks go through `dispatch`, and SUBMIT turns the ticked people into a selection
 * for `handOff`. That last step works on whatever is ticked when the button is pressed.
 */
import { Pressable, ScrollView, Text } from 'react-native';

import type { ChooserLayout, FilterLevel, OpenerText } from '@/features/messaging/chooser/broadcastState';
import { isPicked } from '@/features/messaging/chooser/broadcastState';
import { chooserStyles as styles } from '@/features/messaging/chooser/chooserStyles';
import { ChoiceField } from '@/features/messaging/chooser/ChoiceField';
import { ListHeader } from '@/features/messaging/chooser/ListHeader';
import { PersonRow } from '@/features/messaging/chooser/PersonRow';
import { pickedHandOff, type RecipientSelection } from '@/features/messaging/chooser/recipientChooser';
import type { StaffChooser } from '@/features/messaging/chooser/useStaffChooser';
import { t } from '@/foundation/Translations';

/**
 * A keyed text is looked up at drawing time, while a fixed one is shown as it stands.
 */
const textOf = (text: OpenerText) => ('key' in text ? t(text.key) : text.fixed);

/**
 * Broadcast: a whole group (sent at once), or employees by stream and designation or students by
 * class and section, listed by Search, ticked and handed on together by SUBMIT.
 */
export function BroadcastPanel({ chooser, layout, handOff }: { chooser: StaffChooser; layout: ChooserLayout; handOff: (selection: RecipientSelection) => void }) {
  const { broadcast: state, dispatch } = chooser;
  // Called as a function instead of being used as a component: a component defined in here would
  // be a new type at every drawing, and React would remount its button.
  const opener = (level: FilterLevel) => (
    <Pressable style={styles.opener} onPress={() => chooser.setPopup(level)} accessibilityRole="button" testID={`chooser-open-${level}`}>
      <Text style={styles.openerText} numberOfLines={1}>
        {textOf(state.openerText[level])}
      </Text>
    </Pressable>
  );
  const submit = () => {
    // A missing selection ends the press silently: with no list loaded and nobody ticked, SUBMIT
    // opens nothing.
    const selection = pickedHandOff(state);
    if (selection) handOff(selection);
  };
  // The list is cut to `state.shown` rows, so with 12 people and 10 shown, two wait for Show More.
  // A `shown` beyond the end is harmless to `slice`, and the link stays because it depends on the
  // list having people, not on rows left over. SUBMIT stands outside the scroll view, so it keeps
  // its place under a long list.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="chooser-broadcast">
        <ChoiceField
          layout={layout}
          options={state.groups.map((group) => ({ value: group.value, label: group.display }))}
          value={state.group}
          onChange={(value) => void chooser.chooseGroup(value === null ? null : String(value))}
          placeholder={t('SELECT_ROLE_TEXT')}
          title={t('SELECT_ROLE_TEXT')}
          testID="chooser-group"
        />
        {state.openers === 'employees' ? opener('streams') : null}
        {state.openers === 'employees' && (layout === 'picker' || state.designationOpener) ? opener('designations') : null}
        {state.openers === 'students' ? opener('classes') : null}
        {state.openers === 'students' ? opener('sections') : null}
        <Pressable style={styles.button} onPress={() => void chooser.searchPeople()} accessibilityRole="button" testID="chooser-search">
          <Text style={styles.buttonText}>{t('SEARCH_BUTTON_TEXT')}</Text>
        </Pressable>
        <ListHeader students={state.studentsTitle} allSelected={state.allSelected} onToggle={() => dispatch({ type: 'tickAllPeople', on: !state.allSelected })} />
        {state.people.slice(0, state.shown).map((person) => (
          <PersonRow key={person.user_id} person={person} bare={state.picksKind === 'employees'} ticked={isPicked(state, person.user_id)} onPress={() => dispatch({ type: 'tickPerson', userId: person.user_id })} testID={`chooser-person-${person.user_id}`} />
        ))}
        {state.people.length > 0 ? (
          <Pressable onPress={() => dispatch({ type: 'showMore' })} accessibilityRole="button" testID="chooser-show-more">
            <Text style={styles.more}>Show More</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <Pressable style={styles.submit} onPress={submit} accessibilityRole="button" testID="chooser-submit">
        <Text style={styles.submitText}>{t('SUBMIT_BUTTON')}</Text>
      </Pressable>
    </>
  );
}
