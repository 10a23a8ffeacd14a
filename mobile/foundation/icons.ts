import type { ImageSourcePropType } from 'react-native';

/**
 * The foundation's icons: white on transparent (tint them with `tintColor`), except `pdf` and
 * `attachment`, which carry their own colours. Drawn by assets/foundation/draw-icons.mjs.
 */
export const FoundationIcons = {
  back: require('@/assets/foundation/back.png'),
  download: require('@/assets/foundation/download.png'),
  list: require('@/assets/foundation/list.png'),
  pdf: require('@/assets/foundation/pdf.png'),
  qr: require('@/assets/foundation/qr.png'),
  eye: require('@/assets/foundation/eye.png'),
  eyeOff: require('@/assets/foundation/eye-off.png'),
  wifi: require('@/assets/foundation/wifi.png'),
  bell: require('@/assets/foundation/bell.png'),
  user: require('@/assets/foundation/user.png'),
  lock: require('@/assets/foundation/lock.png'),
  attachment: require('@/assets/foundation/attachment.png'),
  gallery: require('@/assets/foundation/gallery.png'),
  parents: require('@/assets/foundation/parents.png'),
  address: require('@/assets/foundation/address.png'),
} satisfies Record<string, ImageSourcePropType>;
