// Everything of the app that draws with the gesture and animation libraries, in one module that is
// only ever loaded with import() (through `deferredComponent`): the web build keeps it, and the two
// libraries under it, in one chunk fetched by the first screen that needs it. Two such modules
// would each pull the libraries in, and what two lazy chunks share lands in the code every start
// loads; so every user of these libraries is exported from here and nowhere imports them else.
export { SwipeRowView } from '@/foundation/swipe/SwipeRowView';
export { ZoomView } from '@/foundation/viewers/ZoomView';
