import { lazy, Suspense, type ComponentProps, type ReactElement } from 'react';
import { View } from 'react-native';

// Type only: the library itself is loaded with import() below.
import type LibrarySwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

// Swipe rows for any screen: gesture handler's swipeable, loaded the first time a row is drawn.
// Until it has come the row's content shows as it stands, without its actions.

export type SwipeableProps = ComponentProps<typeof LibrarySwipeable>;
export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
export { SwipeDirection } from './directions';

const Loaded = lazy(() => import('./swipeLibrary'));

export function Swipeable(props: SwipeableProps): ReactElement {
  return (
    <Suspense
      fallback={
        <View style={props.containerStyle} testID={props.testID}>
          {props.children}
        </View>
      }
    >
      <Loaded {...props} />
    </Suspense>
  );
}
