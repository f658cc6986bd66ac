// The open dialogs, each over a dimmed barrier. Apart from the host, so that a start with no dialog
// open loads none of the modal's code.
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { OpenDialog } from './dialogs';

export function DialogLayer({
  dialogs,
  close,
  back,
}: {
  dialogs: OpenDialog[];
  close: (id: number, result?: unknown) => void;
  /** The back key's (and the browser's Back's) move over the dialogs. */
  back: () => void;
}): React.ReactElement {
  return (
    <>
      {dialogs.map((d) => (
        <Modal key={d.id} transparent visible animationType="fade" onRequestClose={back}>
          <View style={styles.center}>
            <Pressable
              testID="dialog-barrier"
              accessibilityLabel="Dismiss"
              style={[StyleSheet.absoluteFill, styles.barrier]}
              onPress={() => d.dismissible && close(d.id)}
            />
            {d.content((result) => close(d.id, result))}
          </View>
        </Modal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
});
