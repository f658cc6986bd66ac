/*
 * Maps each kind of feedback to one Expo haptics call.
 */
import * as Haptics from 'expo-haptics';

import type { HapticKind, Platform } from './types';

const run: Record<HapticKind, () => Promise<void>> = {
  selection: () => Haptics.selectionAsync(),
  light: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light),
  medium: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium),
  heavy: () => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy),
  vibrate: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning),
};

export const haptics: Platform['haptics'] = {
  // A failed vibration is swallowed: callers may ignore the promise without risking an unhandled
  // rejection.
  feedback: (kind) => run[kind]().catch(() => undefined),
};
