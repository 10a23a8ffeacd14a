import { Alert } from 'react-native';

import type { PresentAlert } from '@/foundation/components/presentAlert.types';

// Phones: the system alert; neither a tap outside nor the back key closes it.
export const presentAlert = ((title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
}) satisfies PresentAlert;
