export interface AlertDialogButton {
  text: string;
  /** "cancel" marks the button that declines. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertDialogOptions {
  /** True: a tap outside or the back button also closes the dialog. False by default, as on Android. */
  cancelable?: boolean;
  /** Called when the dialog is closed without a button (a tap outside, the back button). */
  onDismiss?: () => void;
}

/** Android's alert shows at most this many buttons: the first three given. */
export const MAX_ALERT_BUTTONS = 3;

/** The platform's own modal dialog, for questions and blocking notices. */
export interface AlertDialogAdapter {
  /** Without buttons the dialog has one confirming button, "OK". */
  show(title: string, message?: string, buttons?: AlertDialogButton[], options?: AlertDialogOptions): void;
}
