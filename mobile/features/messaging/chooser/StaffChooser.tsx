/*
 * Puts the staff side of the chooser together: a mode switch, the panel of the chosen mode, the
 * filter pop-ups and the busy overlay. One chooser object from useStaffChooser feeds them all, so
 * a tick in a pop-up and the opener text in the panel come from the same broadcast state. Ticks go
 * straight to the reducer, while Done goes through the chooser's confirm. Both panels receive the
 * same handOff for the finished selection.
 */
import { Pressable, Text, View } from 'react-native';

import type { RecipientGroup } from '@brenvo/contract';

import { BroadcastPanel } from '@/features/messaging/chooser/BroadcastPanel';
import type { ChooserLayout, FilterLevel } from '@/features/messaging/chooser/broadcastState';
import { chooserStyles as styles } from '@/features/messaging/chooser/chooserStyles';
import type { RecipientSelection } from '@/features/messaging/chooser/recipientChooser';
import { SinglePanel } from '@/features/messaging/chooser/SinglePanel';
import { useStaffChooser, type StaffChooserIds } from '@/features/messaging/chooser/useStaffChooser';
import { loader } from '@/foundation/components/loader';
import { TickListDialog } from '@/foundation/components/TickListDialog';
import { t } from '@/foundation/Translations';

/**
 * The levels whose pop-ups can open for each value of broadcast.openers. A pop-up needs both its
 * level listed here and chooser.popup equal to it, so at most one shows; when openers turns null,
 * none is drawn whatever chooser.popup holds.
 */
const POPUPS: Record<'employees' | 'students', readonly FilterLevel[]> = { employees: ['streams', 'designations'], students: ['classes', 'sections'] };

/** Broadcast (several people) or Single (one person), as a radio group in one row. */
function ModeSwitch({ mode: current, onChange }: { mode: 'group' | 'individual'; onChange: (mode: 'group' | 'individual') => void }) {
  // The switch holds no state: the mark follows the mode passed in, so a press shows only once the
  // parent has changed it.
  return (
    <View style={styles.modes} accessibilityRole="radiogroup">
      {(['group', 'individual'] as const).map((mode) => (
        <Pressable key={mode} style={styles.mode} onPress={() => onChange(mode)} accessibilityRole="radio" accessibilityState={{ checked: current === mode }} testID={`chooser-mode-${mode}`}>
          <View style={[styles.radio, current === mode ? styles.radioOn : null]} />
          <Text style={[styles.modeText, current === mode ? styles.modeOn : null]}>{t(mode === 'group' ? 'GROUP_TEXT' : 'INDIVIDUAL_TEXT')}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A principal's and a teacher's chooser: a whole group, employees or students ticked in a list,
 * or one person found by department or by number. While a look-up runs the overlay covers it all.
 */
export function StaffChooser({ ids, groups, layout, handOff }: { ids: StaffChooserIds; groups: readonly RecipientGroup[]; layout: ChooserLayout; handOff: (selection: RecipientSelection) => void }) {
  // Called here, above the panels, because only one panel is mounted at a time and the pop-ups are
  // drawn beside it; all of them must work on the same chooser object.
  const chooser = useStaffChooser(ids, groups, layout, handOff);
  const { broadcast, dispatch, mode } = chooser;
  // Runs on each press, also on the radio already checked: pressing Single during a number search
  // goes back to the department search.
  const chooseMode = (next: 'group' | 'individual') => {
    chooser.setMode(next);
    // Single always opens on the department search.
    if (next === 'individual') chooser.dispatchSingle({ type: 'panel', panel: 'department' });
  };
  // The overlay comes last among the children, since later siblings are drawn over earlier ones.
  return (
    <View style={styles.fill} testID="chooser-staff">
      <ModeSwitch mode={mode} onChange={chooseMode} />
      {mode === 'group' ? <BroadcastPanel chooser={chooser} layout={layout} handOff={handOff} /> : <SinglePanel chooser={chooser} layout={layout} handOff={handOff} />}
      {broadcast.openers
        ? POPUPS[broadcast.openers].map((level) =>
            chooser.popup === level ? (
              <TickListDialog
                key={level}
                entries={broadcast.entries[level]}
                ticked={broadcast.ticked[level]}
                onTick={(id) => dispatch({ type: 'tickEntry', level, id })}
                onTickAll={(on) => dispatch({ type: 'tickAllEntries', level, on })}
                onDone={() => void chooser.confirm(level)}
                testID={`chooser-popup-${level}`}
                width={260}
                height={{ fixed: '70%' }}
              />
            ) : null,
          )
        : null}
      {loader(chooser.busy)}
    </View>
  );
}
