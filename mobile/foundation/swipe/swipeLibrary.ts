// The swipe row library, in one module that is only ever loaded with import() (see index.tsx):
// gesture handler's swipeable pulls in reanimated, which the web build then keeps in a chunk of
// its own, fetched by the first screen that draws a swipe row, instead of the code every start loads.
export { default } from 'react-native-gesture-handler/ReanimatedSwipeable';
