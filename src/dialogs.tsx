import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface DialogOptions {
  /** A dismissible dialog closes on a tap outside it and on the back key. */
  dismissible?: boolean;
}

export type DialogContent = (close: (result?: unknown) => void) => React.ReactNode;

interface OpenDialog {
  id: number;
  content: DialogContent;
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

interface SnackBar {
  id: number;
  text: string;
}

let nextId = 1;
let dialogs: OpenDialog[] = [];
let snackBar: SnackBar | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((l) => l());

function closeDialog(id: number, result?: unknown): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog) return;
  dialogs = dialogs.filter((d) => d !== dialog);
  notify();
  dialog.resolve(result);
}

/** Shows a dialog above everything; settles with what the dialog closed with. */
export function showDialog<T = unknown>(
  content: DialogContent,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    dialogs = [
      ...dialogs,
      {
        id: nextId++,
        content,
        dismissible: options.dismissible ?? true,
        resolve: resolve as (r: unknown) => void,
      },
    ];
    notify();
  });
}

/** Closes the top dialog, as a page does when its work under a dialog ends. */
export function closeTopDialog(result?: unknown): void {
  const top = dialogs[dialogs.length - 1];
  if (top) closeDialog(top.id, result);
}

export function openDialogCount(): number {
  return dialogs.length;
}

const SNACK_MS = 4000;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

export function showSnackBar(text: string): void {
  snackBar = { id: nextId++, text };
  if (snackTimer) clearTimeout(snackTimer);
  snackTimer = setTimeout(() => {
    snackBar = null;
    notify();
  }, SNACK_MS);
  notify();
}

function useHostState() {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((t) => t + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return { dialogs, snackBar };
}

/** Mounted once at the root: draws the open dialogs and the snack bar. */
export function DialogHost(): React.ReactElement {
  const state = useHostState();
  return (
    <>
      {state.dialogs.map((d) => (
        <Modal
          key={d.id}
          transparent
          visible
          animationType="fade"
          onRequestClose={() => d.dismissible && closeDialog(d.id)}
        >
          <View style={styles.center}>
            <Pressable
              testID="dialog-barrier"
              accessibilityLabel="Dismiss"
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => d.dismissible && closeDialog(d.id)}
            />
            {d.content((result) => closeDialog(d.id, result))}
          </View>
        </Modal>
      ))}
      {state.snackBar ? (
        <View style={styles.snack} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text allowFontScaling={false} style={styles.snackText}>
            {state.snackBar.text}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    borderRadius: 4,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
