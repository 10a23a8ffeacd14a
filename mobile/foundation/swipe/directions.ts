/**
 * The side a swipe row opened to, as the swipeable reports it: `right` when the row moved to the
 * right (uncovering its left actions), `left` when it moved to the left. The same texts as the
 * library's own enum, kept here so that naming them does not load the library.
 */
export const SwipeDirection = { LEFT: 'left', RIGHT: 'right' } as const;
