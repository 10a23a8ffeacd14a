import { enqueueAlert } from '@/foundation/components/alertQueue';
import type { PresentAlert } from '@/foundation/components/presentAlert.types';

// Browsers: react-native-web's Alert.alert draws nothing, so our AlertHost draws the alert.
export const presentAlert = ((title, message, buttons) => {
  enqueueAlert(title, message, buttons);
}) satisfies PresentAlert;
