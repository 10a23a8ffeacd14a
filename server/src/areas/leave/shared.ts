/** What a stored application answers, as the app shows it. */
export const LEAVE_UPLOADED = 'Leave Uploaded Successfully';
