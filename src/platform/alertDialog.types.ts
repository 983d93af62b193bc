export interface AlertDialogButton {
  text: string;
  /** "cancel" marks the button that declines. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertDialogOptions {
  /** False: only a button closes the dialog (no tap outside, no back button). */
  cancelable?: boolean;
  /** Called when the dialog is closed without a button (a tap outside, the back button). */
  onDismiss?: () => void;
}

/** The platform's own modal dialog, for questions and blocking notices. */
export interface AlertDialogAdapter {
  /** Without buttons the dialog has one confirming button. */
  show(title: string, message?: string, buttons?: AlertDialogButton[], options?: AlertDialogOptions): void;
}
