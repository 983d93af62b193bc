import { Alert } from 'react-native';

import type { AlertDialogAdapter } from './alertDialog.types';

export const alertDialog: AlertDialogAdapter = {
  show: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};

/** The phone draws its alerts itself: nothing to mount. */
export function AlertDialogHost() {
  return null;
}
