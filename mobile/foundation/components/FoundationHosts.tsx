import { AlertHost } from '@/foundation/components/AlertHost';
import { ToastHost } from '@/foundation/components/ShowToast';

/**
 * The layers the foundation's alerts and toasts draw into. Mount once at the root, after the
 * navigator and inside the safe-area provider.
 */
export function FoundationHosts() {
  return (
    <>
      <ToastHost />
      <AlertHost />
    </>
  );
}
