// Circulars: what the app and the server both read.

/** The reference check's `message` when no circular of the institute has the reference number. */
export const REF_NO_FREE = 'Record Not Found';
/** Its `message` when one has, and the upload's refusal of a number already used. */
export const REF_NO_TAKEN = 'Circular Reference No. already exists.';
