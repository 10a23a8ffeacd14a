/** Pictures travel at most this size: 720 pixels wide and 1280 high. */
export const PICTURE_BOX = { width: 720, height: 1280 } as const;

/**
 * The size a picture of `width` by `height` is scaled down to so that it fits inside the box with
 * its proportions kept, or null when it already fits (pictures are never scaled up).
 */
export function fitWithin(
  width: number,
  height: number,
  box: { width: number; height: number } = PICTURE_BOX,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const factor = Math.min(box.width / width, box.height / height);
  if (factor >= 1) return null;
  return {
    width: Math.max(1, Math.min(box.width, Math.round(width * factor))),
    height: Math.max(1, Math.min(box.height, Math.round(height * factor))),
  };
}
