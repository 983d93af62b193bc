// Records the dialogs shown, with the buttons the phone would show (the first
// three); tests answer them with `alertDialogFake.press`.
import {
  MAX_ALERT_BUTTONS,
  type AlertDialogAdapter,
  type AlertDialogButton,
  type AlertDialogOptions,
} from '@/platform/alertDialog.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertDialogButton[];
  options?: AlertDialogOptions;
}

const shown: ShownAlert[] = [];

export const alertDialog: AlertDialogAdapter = {
  show(title, message, buttons = [], options) {
    shown.push({ title, message, buttons: buttons.slice(0, MAX_ALERT_BUTTONS), options });
  },
};

export function AlertDialogHost() {
  return null;
}

export const alertDialogFake = {
  shown,
  last: (): ShownAlert | undefined => shown[shown.length - 1],
  /** Presses the button with this text on the newest dialog. */
  press(text: string) {
    const button = shown[shown.length - 1]?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" on the last dialog`);
    button.onPress?.();
  },
  /** Closes the newest dialog without a button, as a tap outside does; only a cancelable one closes. */
  dismiss() {
    const options = shown[shown.length - 1]?.options;
    if (options?.cancelable !== true) throw new Error('The last dialog cannot be dismissed');
    options.onDismiss?.();
  },
  reset: () => void shown.splice(0),
};
