import { useEffect, useRef } from 'react';

import type { ContextValue } from '@/foundation/scenes/dashboardContext';
import { showPush } from '@/app/push/display';
import { pushPlatform } from '@/app/push/pushPlatform';
import { registerRefreshedToken } from '@/app/push/registration';

/**
 * While the dashboard is in place: the app's notification channel exists, pushes that arrive in
 * the foreground are shown, and a token the push service renews reaches the server for `userId`
 * (known once the session has been read).
 */
export function usePushMessages(userId: ContextValue): void {
  const user = useRef(userId);
  user.current = userId;

  useEffect(() => {
    if (!pushPlatform.supported) return undefined;
    pushPlatform.prepareChannel().catch(() => undefined);
    return pushPlatform.subscribe({
      onPush: showPush,
      onToken: (token) => {
        if (user.current !== null) void registerRefreshedToken(user.current, token);
      },
    });
  }, []);
}
