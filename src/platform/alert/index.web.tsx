/*
 * Shows alerts in the browser from a queue kept at module level, so showAlert works from code
 * outside components too. It appends an entry, publish swaps in the new array and notifies the
 * listeners, and AlertHost, subscribed through useSyncExternalStore, draws the head. Closing that
 * entry brings up the next. An alert opened before the host is mounted waits in the queue and
 * appears once it is.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

// react-native-web's Alert does nothing, so the browser build draws the alert itself:
// the same title, message, buttons and callbacks, one alert at a time in the order opened.

type OpenAlert = { id: number; title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };

let queue: OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenAlert[]) {
  // The queue is replaced before the listeners run, because React reads the head again when
  // notified; in the other order it would find the old one and skip the redraw.
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept outside the component so its identity is stable; a function made in each render would make
 * React resubscribe every time.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // An empty list counts as none: with no button, an alert that is not cancelable could not be
  // closed.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  // The default is spread first, so a caller's { cancelable: true } wins over it. The id tells
  // apart two queued alerts with the same text.
  publish([...queue, { id: nextId++, title, message, buttons: shown, options: { cancelable: false, ...options } }]);
};

function close(id: number, button?: AlertButton) {
  // Removal comes before the callback, so an alert opened by the callback queues behind those
  // already waiting, and a callback that throws does not leave this one on screen.
  publish(queue.filter((open) => open.id !== id));
  button?.onPress?.();
}

export function AlertHost() {
  // The snapshot is the head entry itself, so appending behind it yields the same object and
  // causes no redraw; an empty queue gives undefined.
  const open = useSyncExternalStore(subscribe, () => queue[0]);
  if (!open) return null;
  const dismiss = () => {
    if (open.options.cancelable) close(open.id);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss} aria-label={open.title || open.message || 'Alert'}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID="alert.backdrop">
        {/* A press inside the box must not reach the backdrop. */}
        <Pressable style={styles.box} onPress={() => {}} testID="alert" accessibilityRole="alert">
          {open.title ? <Text style={styles.title}>{open.title}</Text> : null}
          {open.message ? <Text style={styles.message}>{open.message}</Text> : null}
          <View style={styles.buttons}>
            {open.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => close(open.id, button)}
                style={styles.button}
                testID={`alert.button.${index}`}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { width: '85%', maxWidth: 360, borderRadius: 8, backgroundColor: '#fff', paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#05737c' },
  destructive: { color: '#d32f2f' },
});
