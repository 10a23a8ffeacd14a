import { useState, type ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { TabView, type SceneRendererProps, type NavigationState } from 'react-native-tab-view';

import { loader } from '@/foundation/components/loader';
import { NoPermissionView } from '@/foundation/components/NoPermissionView';
import { scale } from '@/foundation/layout';
import { noReplyText, type NoReplyKind } from '@/foundation/api/failureText';
import { isAwaited, isGranted, type HeldRight } from '@/foundation/rights/heldRights';
import { colors } from '@/foundation/theme';
import { useContentDimensions } from '@/foundation/ReadableColumn';

/** One tab of a tab host, shown only with its right. */
export interface RightsTab {
  key: string;
  label: string;
  /** The held right that shows the tab's content. */
  right: HeldRight;
  content: () => ReactElement;
  /** Set when the look-up of the tab's right got no reply: the tab says so instead of staying blank. */
  failure?: NoReplyKind | null;
}

export interface RightsTabsProps {
  tabs: readonly RightsTab[];
  /** The look-up is under way. */
  loading: boolean;
  testID: string;
  /** False: only the labels switch tabs, where a tab's rows take sideways swipes themselves. */
  swipeEnabled?: boolean;
  /** False: every tab's content is built at once (when its right is held), not when first shown. */
  lazy?: boolean;
}

type Route = { key: string; title: string };

function TabBody({ tab, testID }: { tab: RightsTab; testID: string }) {
  if (isGranted(tab.right)) return tab.content();
  if (!isAwaited(tab.right)) return <NoPermissionView />;
  return (
    <View style={styles.fill} testID={`${testID}-awaited`}>
      {tab.failure ? <Text style={styles.failure}>{noReplyText(tab.failure)}</Text> : null}
    </View>
  );
}

/**
 * A tab host whose tabs share the bar's width: each tab draws its content with its right, the
 * no-permission view without it, and nothing while the rights are awaited. A tab's content is
 * built when the tab is first shown (or at once, where the host is not lazy); the user switches by tapping a label or swiping.
 */
export function RightsTabs({ tabs, loading, testID, swipeEnabled = true, lazy = true }: RightsTabsProps) {
  const layout = useContentDimensions();
  const [index, setIndex] = useState(0);
  const routes: Route[] = tabs.map((tab) => ({ key: tab.key, title: tab.label }));

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <View style={styles.bar}>
      {props.navigationState.routes.map((route, at) => {
        const selected = at === props.navigationState.index;
        return (
          <Pressable
            key={route.key}
            testID={`${testID}-tab-${route.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => props.jumpTo(route.key)}
            style={styles.tab}
          >
            <Text style={styles.label}>{route.title}</Text>
            <View style={[styles.indicator, selected && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <View style={styles.fill} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        renderScene={({ route }) => {
          const tab = tabs.find((candidate) => candidate.key === route.key);
          return tab ? (
            <View style={styles.fill} testID={`${testID}-${route.key}`}>
              <TabBody tab={tab} testID={`${testID}-${route.key}`} />
            </View>
          ) : null;
        }}
        lazy={lazy}
        swipeEnabled={swipeEnabled}
        initialLayout={{ width: layout.width }}
      />
      {/* Android shows nothing over the tabs while the rights are asked. */}
      {loader(loading && Platform.OS !== 'android')}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  bar: { flexDirection: 'row', backgroundColor: colors.bar },
  tab: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingTop: 12 },
  // A label too long for its tab (German, Finnish, Tamil...) wraps, centred and clear of the edges.
  label: { color: colors.white, fontSize: scale(14), fontWeight: '700', marginBottom: 10, paddingHorizontal: 8, textAlign: 'center' },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: colors.yellow },
  failure: { margin: 24, fontSize: scale(15), color: colors.mutedText, textAlign: 'center' },
});
