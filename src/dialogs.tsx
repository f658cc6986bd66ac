import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { DialogLayer } from './dialogLayer';

export interface DialogOptions {
  /** A dismissible dialog closes on a tap outside it and on the back key. */
  dismissible?: boolean;
}

export type DialogContent = (close: (result?: unknown) => void) => React.ReactNode;

export interface OpenDialog {
  id: number;
  content: DialogContent;
  dismissible: boolean;
  resolve: (result: unknown) => void;
}

interface SnackBar {
  id: number;
  text: string;
  /** Distance from the screen's bottom edge, to stand above a page's bottom bar. */
  bottom: number;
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

/** What the back key does to the dialogs: the top one closes, unless it may not be dismissed. */
function backOverDialogs(): void {
  const top = dialogs[dialogs.length - 1];
  if (top?.dismissible) closeDialog(top.id);
}

// A move of the app's own (`history.go`) whose popstate has not come within this long never will.
const MOVE_SETTLE_MS = 1000;

type NavigationEntries = EventTarget & { currentEntry: { index: number } | null };

/**
 * In the web build the stack of pages is the browser's history, and a dialog stands outside it.
 * Back (or Forward) with a dialog open acts as the back key does on a phone: the page stays and the
 * dialog closes, or stays when it may not be dismissed (the sign-in's "Loading data and files", whose
 * work then goes on). The browser has moved already when it tells: the move is undone before the
 * navigator hears of it. The navigator's own moves go through `history.go` and are let through.
 */
function keepPagesUnderDialogs(win: Window): void {
  const history = win.history;
  const go = history.go.bind(history);
  let ownMoves = 0;
  let ownMovesTimer: ReturnType<typeof setTimeout> | undefined;
  const expectMove = () => {
    ownMoves++;
    clearTimeout(ownMovesTimer);
    ownMovesTimer = setTimeout(() => (ownMoves = 0), MOVE_SETTLE_MS);
  };
  history.go = (delta?: number) => {
    expectMove();
    go(delta);
  };
  let undoing = false;
  let undoTimer: ReturnType<typeof setTimeout> | undefined;
  // How far the browser moved, where it tells (before its popstate); else it was one step back.
  let lastMove = -1;
  const entries = (win as { navigation?: NavigationEntries }).navigation;
  entries?.addEventListener('currententrychange', (event) => {
    const from = (event as Event & { from?: { index: number } }).from;
    const to = entries.currentEntry;
    lastMove = from && to && from.index >= 0 && to.index >= 0 ? to.index - from.index : -1;
  });
  win.addEventListener(
    'popstate',
    (event) => {
      const move = lastMove;
      lastMove = -1;
      if (undoing) {
        undoing = false;
        clearTimeout(undoTimer);
        event.stopImmediatePropagation();
        return;
      }
      if (ownMoves > 0) {
        ownMoves--;
        return;
      }
      if (dialogs.length === 0 || move === 0) return;
      event.stopImmediatePropagation();
      undoing = true;
      undoTimer = setTimeout(() => (undoing = false), MOVE_SETTLE_MS);
      go(-move);
      backOverDialogs();
    },
    { capture: true },
  );
}

if (Platform.OS === 'web' && typeof window !== 'undefined' && window.history) keepPagesUnderDialogs(window);

const SNACK_MS = 4000;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

const SNACK_BOTTOM = 24;
const SNACK_ABOVE_BAR = 8;
let clearance: { owner: object; height: number } | null = null;

/** A page's bottom bar tells its height, so that snack bars stand above it. */
export function setSnackBarClearance(owner: object, height: number): void {
  clearance = { owner, height };
}

/** The bar goes; a bar of the page that replaced it keeps its own. */
export function clearSnackBarClearance(owner: object): void {
  if (clearance?.owner === owner) clearance = null;
}

/** Shows a short message over the bottom of the screen, above the page's bottom bar when it has one. */
export function showSnackBar(text: string): void {
  snackBar = { id: nextId++, text, bottom: clearance ? clearance.height + SNACK_ABOVE_BAR : SNACK_BOTTOM };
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
      {state.dialogs.length > 0 ? (
        <DialogLayer dialogs={state.dialogs} close={closeDialog} back={backOverDialogs} />
      ) : null}
      {state.snackBar ? (
        <View
          testID="snack-bar"
          style={[styles.snack, { bottom: state.snackBar.bottom }]}
          pointerEvents="none"
          accessibilityLiveRegion="polite"
        >
          <Text allowFontScaling={false} style={styles.snackText}>
            {state.snackBar.text}
          </Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 4,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackText: { color: '#FFFFFF', fontSize: 14 },
});
