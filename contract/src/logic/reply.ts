/** True when the reply counts as a success: `success` equals 1 (number 1, text "1" or true). */
export function isSuccess(reply: { success?: unknown } | null | undefined): boolean {
  const success = reply?.success;
  return success === 1 || success === '1' || success === true;
}
