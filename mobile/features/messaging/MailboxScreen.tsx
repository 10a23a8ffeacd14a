import { useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { RecipientPicker } from '@/features/messaging/chooser/RecipientPicker';
import { MailListTab } from '@/features/messaging/MailListTab';
import { cleanId } from '@/foundation/ids';
import { scale } from '@/foundation/layout';
import { useContentDimensions } from '@/foundation/ReadableColumn';
import { colors } from '@/foundation/theme';
import { useLanguage, useTextsOnce, type StringKey } from '@/foundation/Translations';
import type { SceneProps } from '@/navigation/sceneParams';

type TabKey = 'first' | 'second' | 'third';

const TABS: ReadonlyArray<{ key: TabKey; label: StringKey; icon: ImageSourcePropType; testID: string }> = [
  { key: 'first', label: 'COMPOSE_TAB_TEXT', icon: require('@/assets/messaging/writing.png'), testID: 'mailbox-tab-compose' },
  { key: 'second', label: 'INBOX_TAB_TEXT', icon: require('@/assets/messaging/inbox.png'), testID: 'mailbox-tab-inbox' },
  { key: 'third', label: 'SENTBOX_TAB_TEXT', icon: require('@/assets/messaging/paper-plane.png'), testID: 'mailbox-tab-sent' },
];

const IDLE = '#9ECBF0';

type Route = { key: TabKey; title: string };
type BarProps = SceneRendererProps & { navigationState: NavigationState<Route> };

/**
 * The tab bar at the bottom: three equal tabs, an icon over its label. The chosen tab's icon and
 * label are larger and white, the others light blue, following the pager continuously in a swipe.
 */
function MailboxTabBar({ position, navigationState, jumpTo }: BarProps) {
  const inputRange = navigationState.routes.map((_, at) => at);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TABS.map((tab, at) => {
        const near = (on: number | string, off: number | string) =>
          position.interpolate({ inputRange: inputRange.length > 1 ? inputRange : [0, 1], outputRange: inputRange.map((other) => (other === at ? on : off)) as number[] | string[] });
        const size = near(25, 20);
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => jumpTo(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: at === navigationState.index }}
            testID={tab.testID}
          >
            <Animated.Image source={tab.icon} testID={`${tab.testID}-icon`} style={{ width: size, height: size, tintColor: near(colors.white, IDLE) as unknown as string }} />
            <Animated.Text style={[styles.label, { fontSize: near(scale(14), scale(12)), color: near(colors.white, IDLE) as unknown as string }]} numberOfLines={1}>
              {navigationState.routes[at]?.title}
            </Animated.Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Every user's mailbox: the recipient chooser, the inbox and the sent box as three tabs at the
 * bottom, Compose first; a tap on a tab or a sideways swipe changes the tab. All three are built
 * when the mailbox opens and keep their state while it stays open (each list asks its first page
 * at once).
 */
export default function MailboxScreen(props: SceneProps<'messaging'>) {
  useLanguage();
  const layout = useContentDimensions();
  const [index, setIndex] = useState(0);
  const instituteId = cleanId(props.Institute_ID);
  const userId = cleanId(props.userid);
  const academicYearId = cleanId(props.academic_year_id);
  // The tab titles are looked up when the mailbox opens and keep that language while it is open.
  const titles = useTextsOnce(TABS.map((tab) => tab.label));
  const routes: Route[] = TABS.map((tab) => ({ key: tab.key, title: titles[tab.label] }));
  const pages: Record<TabKey, () => ReactElement> = {
    first: () => (
      <RecipientPicker
        role={typeof props.role === 'string' ? props.role : ''}
        instituteId={instituteId}
        userId={userId}
        employeeId={cleanId(props.Employee_ID)}
        academicYearId={academicYearId}
        streamId={cleanId(props.streamID)}
        languageCode={typeof props.Language_CODE === 'string' ? props.Language_CODE : null}
      />
    ),
    second: () => <MailListTab box="inbox" instituteId={instituteId} userId={userId} academicYearId={academicYearId} />,
    third: () => <MailListTab box="sent" instituteId={instituteId} userId={userId} academicYearId={academicYearId} />,
  };
  return (
    <View style={styles.screen} testID="mailbox-screen">
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <View style={styles.screen} testID={`mailbox-page-${route.key}`}>
            {pages[route.key]()}
          </View>
        )}
        renderTabBar={(bar) => <MailboxTabBar {...bar} />}
        tabBarPosition="bottom"
        lazy={false}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', backgroundColor: colors.bar },
  tab: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { marginTop: 3, fontWeight: '700' },
});
