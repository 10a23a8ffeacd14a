/*
 * Draws the search by number, with its state kept in `chooser.single`. Until a kind is chosen
 * there is just the choice itself; after that come the two text fields and the Search button,
 * which passes the kind to `chooser.searchByNumber`. Typed text goes back through
 * `dispatchSingle`.
 */
import { Pressable, Text } from 'react-native';

import type { ChooserLayout } from '@/features/messaging/chooser/broadcastState';
import { chooserStyles as styles } from '@/features/messaging/chooser/chooserStyles';
import { ChoiceField, kindOptions } from '@/features/messaging/chooser/ChoiceField';
import type { NumberKind } from '@/features/messaging/chooser/singleState';
import type { StaffChooser } from '@/features/messaging/chooser/useStaffChooser';
import { TextField } from '@/foundation/forms/TextField';
import { t } from '@/foundation/Translations';

/** The number search: a kind, then an employee code or register number, or a mobile number. */
export function NumberSearch({ chooser, layout }: { chooser: StaffChooser; layout: ChooserLayout }) {
  // `typed` holds a code and a mobile number per kind, so changing the kind switches both fields
  // to that kind's own text.
  const { single: state, dispatchSingle } = chooser;
  // As a const, the null check below also narrows it inside the callbacks, which need a real kind
  // for `typed` and `searchByNumber`.
  const kind = state.numberKind;
  return (
    <>
      <ChoiceField
        layout={layout}
        options={kindOptions<NumberKind>(layout, ['faculty', 'student', 'nonteaching_staff'])}
        value={kind}
        onChange={(value) => dispatchSingle({ type: 'numberKind', kind: value as NumberKind | null })}
        placeholder={t('SELECT_ROLE_TEXT')}
        testID="chooser-number-kind"
      />
      {kind !== null ? (
        <>
          <TextField
            value={state.typed[kind].code}
            onChangeText={(text) => dispatchSingle({ type: 'type', kind, field: 'code', text })}
            placeholder={t(kind === 'student' ? 'GR_NO_TEXT' : 'EMPLOYEE_CODE_TEXT')}
            testID="chooser-number"
          />
          <Text style={styles.or}>{t('LIBRARY_OR_TEXT')}</Text>
          <TextField value={state.typed[kind].mobile} onChangeText={(text) => dispatchSingle({ type: 'type', kind, field: 'mobile', text })} placeholder={t('MOBILE_NO_TEXT')} keyboardType="number-pad" testID="chooser-mobile" />
          <Pressable style={styles.button} onPress={() => void chooser.searchByNumber(kind)} accessibilityRole="button" testID="chooser-number-search">
            <Text style={styles.buttonText}>{t('SEARCH_BUTTON_TEXT')}</Text>
          </Pressable>
        </>
      ) : null}
    </>
  );
}
