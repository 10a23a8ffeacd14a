import type { PushPlatform } from '@/app/push/pushPlatform.types';

// A browser has no push service the school server can send to: no permission, no token, nothing
// to show. The rest of the app works the same without it.
export const pushPlatform = {
  supported: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  deviceToken: async () => null,
  deleteToken: async () => undefined,
  prepareChannel: async () => undefined,
  present: async () => undefined,
  subscribe: () => () => undefined,
} satisfies PushPlatform;
