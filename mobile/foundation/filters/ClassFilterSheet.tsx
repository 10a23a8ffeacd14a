/*
 * Draws a bottom sheet of filter chips over the screen it lies on and slides it between fully
 * shown and closed. The open flag and the choices live in `filter`, not here: the handle calls
 * `toggle`, a chip calls `choose`, and the result comes back as new props. Layout runs one way,
 * from the measured host height to the sheet's height, then to its closed offset, then to the
 * animated position that the effect drives. Choices stay inside the pickers until Apply passes
 * them to `onApply`.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { NATIVE_DRIVER } from '@/foundation/animation';
import { FilterChip } from '@/foundation/components/FilterChip';
import type { ClassFilter } from '@/foundation/filters/useClassFilter';
import { scale } from '@/foundation/layout';
import { CLASS_LEVEL_PROMPTS, type ClassChoices } from '@/foundation/pickers/classLevels';
import { colors } from '@/foundation/theme';
import { t } from '@/foundation/Translations';

/** The handle stays visible along the bottom while the sheet is closed; the list ends with a strip this high. */
export const SHEET_HANDLE = 50;

export interface ClassFilterSheetProps {
  /**
   * The caller holds this state, so it can open, close or read the sheet from outside.
   */
  filter: ClassFilter;
  /** Apply: the sheet closes and the list reloads page 1 with these choices. */
  onApply: (choices: ClassChoices) => void;
  /** Speed the sheet starts its spring with. */
  springVelocity?: number;
  /**
   * Prefix of the test ids inside, such as `filter-handle` or `filter-class-41`; two sheets on one
   * screen need different ones.
   */
  testID?: string;
}

/**
 * The bottom sheet that narrows a staff list by stream, shift, class, section and subject. Closed,
 * only its handle shows; open, it covers the lower 80 % of its screen. A level's chips come once
 * the level above is chosen; chips of a level that is being asked again wait for its new list.
 */
export function ClassFilterSheet({ filter, onApply, springVelocity = 5, testID = 'filter' }: ClassFilterSheetProps) {
  const window = useWindowDimensions();
  // Zero stands for "not measured yet", so a layout pass that reports height 0 falls back to the
  // window as well.
  const [hostHeight, setHostHeight] = useState(0);
  // The screen it lies on, once measured; the window until then.
  const height = (hostHeight > 0 ? hostHeight : window.height) * 0.8;
  // How far down the closed sheet is pushed. A host 800 high gives a sheet of 640 and an offset of
  // 590, which leaves its top 50 in view. The floor of 0 keeps a sheet lower than its handle from
  // being pushed upwards.
  const closedAt = Math.max(0, height - SHEET_HANDLE);
  // The ref keeps one animated value for the sheet's whole life; `closedAt` counts here on the
  // first render alone, and later sizes reach it through the effect.
  const position = useRef(new Animated.Value(closedAt)).current;
  const { pickers, open } = filter;

  // The sheet springs when it is opened or closed, and simply moves when its size changes.
  const shownOpen = useRef(open);
  useEffect(() => {
    const target = open ? 0 : closedAt;
    // An unchanged `open` means the first run, a new size or a new velocity: the sheet jumps to
    // its place. This also puts a sheet that mounts open at 0 without a spring.
    if (shownOpen.current === open) {
      position.setValue(target);
      return;
    }
    // Recorded before the spring starts, so a resize in mid-spring takes the branch above and
    // lands on the new target at once.
    shownOpen.current = open;
    const spring = Animated.spring(position, {
      toValue: target,
      velocity: springVelocity,
      tension: 40,
      friction: 10,
      useNativeDriver: NATIVE_DRIVER,
    });
    spring.start();
    // Runs before the next effect and on unmount; a spring left running would keep moving the
    // position away from the value set after it.
    return () => spring.stop();
  }, [open, closedAt, position, springVelocity]);

  // Measures the host view, which fills its parent. The sheet is positioned absolutely inside it,
  // so its own height cannot feed back into this measurement.
  const measure = (event: LayoutChangeEvent) => setHostHeight(event.nativeEvent.layout.height);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" onLayout={measure} testID={`${testID}-host`}>
        <Animated.View
          testID={`${testID}-sheet`}
          style={[styles.sheet, { height, transform: [{ translateY: position }] }]}
          accessibilityState={{ expanded: open }}
        >
          <Pressable testID={`${testID}-handle`} accessibilityRole="button" onPress={filter.toggle} style={styles.handle}>
            <Text style={styles.handleText}>{t('FILTERBUTTON_TEXT')}</Text>
            <Text style={styles.arrow} testID={`${testID}-arrow-${open ? 'down' : 'up'}`}>
              {open ? '\u25BC' : '\u25B2'}
            </Text>
          </Pressable>
          <ScrollView style={styles.levels} contentContainerStyle={styles.levelsContent}>
            {pickers.order.map((level) => {
              // While `loading` is true the old chips stay visible but faded and without a press
              // handler, so nothing can be chosen from a list about to be replaced.
              const { options, choice, loading } = pickers.levels[level];
              return (
                <View key={level} style={styles.level} testID={`${testID}-${level}`}>
                  <Text style={styles.levelHeader}>{t(CLASS_LEVEL_PROMPTS[level])}</Text>
                  <View style={[styles.chips, loading && styles.waiting]}>
                    {options.map((option) => (
                      <FilterChip
                        key={String(option.value)}
                        testID={`${testID}-${level}-${option.value}`}
                        ButtonName={option.label}
                        isRounded={option.value === choice}
                        isBordered={option.value !== choice}
                        onPress={loading ? undefined : () => pickers.choose(level, option.value)}
                      />
                    ))}
                  </View>
                </View>
              );
            })}
          </ScrollView>
          <View style={[styles.bar, { height: Math.max(44, height * 0.08) }]}>
            <Pressable
              testID={`${testID}-clear`}
              accessibilityRole="button"
              style={[styles.barButton, styles.clear]}
              onPress={() => pickers.choose('stream', undefined)}
            >
              <Text style={styles.clearText}>{t('FILTER_CLEAR_TEXT')}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-apply`}
              accessibilityRole="button"
              style={[styles.barButton, styles.apply]}
              onPress={() => {
                // Closing first does not disturb the choices, since `pickers` is the one this
                // render captured. Clear differs from Apply: it resets the stream choice but
                // neither closes the sheet nor calls `onApply`.
                filter.close();
                onApply(pickers.choices);
              }}
            >
              <Text style={styles.applyText}>{t('FILTER_APPLY_TEXT')}</Text>
            </Pressable>
          </View>
        </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the coloured handle to the sheet's rounded corners. `levels` takes
 * the height left between handle and button bar, so long chip lists scroll and the buttons stay in
 * place.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
    overflow: 'hidden',
  },
  handle: {
    height: SHEET_HANDLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.yellow,
  },
  handleText: { color: colors.bar, fontSize: scale(15), fontWeight: '600', marginRight: 8 },
  arrow: { color: colors.bar, fontSize: scale(13) },
  levels: { flex: 1 },
  levelsContent: { padding: 12 },
  level: { marginBottom: 12 },
  levelHeader: { fontSize: scale(14), fontWeight: '600', color: colors.text, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  waiting: { opacity: 0.5 },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderColor: colors.rule },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: colors.white },
  apply: { backgroundColor: colors.bar },
  clearText: { color: colors.bar, fontSize: scale(15), fontWeight: '600' },
  applyText: { color: colors.white, fontSize: scale(15), fontWeight: '600' },
});
