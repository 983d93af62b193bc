// The browser's alert dialog is the app's own modal (alertDialogHost.web.tsx):
// the page's alert and confirm boxes would block it and take two buttons at most.
import type { AlertDialogAdapter } from './alertDialog.types';
import { queueDialog } from './alertDialogHost.web';

export { AlertDialogHost } from './alertDialogHost.web';

export const alertDialog: AlertDialogAdapter = { show: queueDialog };
