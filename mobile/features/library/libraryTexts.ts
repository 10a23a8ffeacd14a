// The library's own fixed texts, the same in every language (no string table holds them).

/** The book picker tapped while it holds no books. */
export const NO_BOOKS_TEXT = 'No Category Selected or No books Available';
