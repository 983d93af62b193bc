// The browser's alert dialog: the app's own modal, laid out as Android's alert
// is (a title, a message, up to three buttons), since the page's alert and
// confirm boxes block the page and offer two buttons at most. AlertDialogHost,
// mounted once at the root, draws the dialog at the head of the queue; a dialog
// shown while another is on screen waits its turn. Each dialog opens a modal of
// its own, so it stands over every sheet and modal already on the page. Platform
// code cannot reach the theme: the card keeps to a light look that reads on both.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MAX_ALERT_BUTTONS, type AlertDialogButton, type AlertDialogOptions } from './alertDialog.types';

interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertDialogButton[];
  options: AlertDialogOptions;
}

let queue: readonly QueuedDialog[] = [];
let lastId = 0;
const watchers = new Set<() => void>();

function publish(next: readonly QueuedDialog[]) {
  queue = next;
  for (const watcher of [...watchers]) watcher();
}

const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => void watchers.delete(watcher);
};

export function queueDialog(
  title: string,
  message?: string,
  buttons: AlertDialogButton[] = [],
  options: AlertDialogOptions = {},
): void {
  const shown = buttons.length > 0 ? buttons.slice(0, MAX_ALERT_BUTTONS) : [{ text: 'OK' }];
  lastId += 1;
  publish([...queue, { id: lastId, title, message, buttons: shown, options }]);
}

/** Closes the dialog on screen, then runs what its closing asks; a second press of it does nothing. */
function close(dialog: QueuedDialog, after: (() => void) | undefined) {
  if (queue[0]?.id !== dialog.id) return;
  publish(queue.slice(1));
  after?.();
}

export function AlertDialogHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  return current ? <DialogModal key={current.id} dialog={current} /> : null;
}

const ignore = () => undefined;

function DialogModal({ dialog }: { dialog: QueuedDialog }) {
  const { title, message, buttons, options } = dialog;
  const dismiss = options.cancelable === true ? () => close(dialog, options.onDismiss) : undefined;
  // Three buttons do not fit side by side on a phone: they stand one under the other.
  const stacked = buttons.length === MAX_ALERT_BUTTONS;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss ?? ignore}>
      <View style={styles.backdrop}>
        <Pressable
          testID="app-dialog-backdrop"
          accessible={false}
          onPress={dismiss}
          disabled={!dismiss}
          style={StyleSheet.absoluteFill}
        />
        <View testID="app-dialog" accessibilityRole="alert" style={styles.card}>
          {title ? (
            <Text testID="app-dialog-title" role="heading" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <ScrollView style={styles.messageBox}>
              <Text testID="app-dialog-message" style={styles.message}>
                {message}
              </Text>
            </ScrollView>
          ) : null}
          <View style={stacked ? styles.column : styles.row}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                testID={button.style === 'cancel' ? 'app-dialog-cancel' : 'app-dialog-button'}
                onPress={() => close(dialog, button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  card: {
    width: '100%',
    maxWidth: 400,
    maxHeight: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 10,
    boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
  },
  title: { color: '#1F1F1F', fontSize: 19, fontWeight: '700', marginBottom: 10 },
  messageBox: { flexGrow: 0, flexShrink: 1 },
  message: { color: '#4A4A4A', fontSize: 15, lineHeight: 21 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 4, marginTop: 14 },
  column: { alignItems: 'flex-end', marginTop: 14 },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(69,4,99,0.08)' },
  buttonText: { color: '#450463', fontSize: 15, fontWeight: '700' },
  destructive: { color: '#C62828' },
});
