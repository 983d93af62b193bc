// The browser's own dialogs: one button is an alert, a cancel-and-confirm pair a
// confirm dialog. (The web build's Alert does nothing, which would leave a
// question unanswered for ever.)
import type { AlertDialogAdapter, AlertDialogButton } from './alertDialog.types';

function press(button: AlertDialogButton | undefined) {
  button?.onPress?.();
}

export const alertDialog: AlertDialogAdapter = {
  show(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const confirm = buttons.find((button) => button !== cancel);
    if (typeof window === 'undefined') return;
    if (buttons.length < 2) {
      window.alert(text);
      return press(buttons[0]);
    }
    press(window.confirm(text) ? confirm : cancel);
  },
};
