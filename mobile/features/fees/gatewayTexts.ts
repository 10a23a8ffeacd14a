/** The gateway hand-off page's own words, in English in every language. */
export const GATEWAY_PAGE_TEXTS = { heading: 'Do not refresh or go back', submit: 'Submit' } as const;
