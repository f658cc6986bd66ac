// Every tap of a kit control gives its haptic before the caller's handler runs.
import { reportError } from '../debugLog';
import { platform, type HapticKind } from '../platform';

/** The handler with its haptic in front; no handler (a disabled control) gives no handler and no haptic. */
export function withHaptic(
  kind: HapticKind,
  handler: (() => void) | null | undefined,
): (() => void) | undefined {
  if (!handler) return undefined;
  return () => {
    void platform.haptics.feedback(kind).catch(reportError);
    handler();
  };
}

/** The pressable props every kit button shares: its role, its disabled state and the haptic tap. */
export function kitButtonProps(
  onPress: (() => void) | null | undefined,
  kind: HapticKind = 'selection',
): {
  accessibilityRole: 'button';
  accessibilityState: { disabled: boolean };
  disabled: boolean;
  onPress: (() => void) | undefined;
} {
  const disabled = !onPress;
  return {
    accessibilityRole: 'button',
    accessibilityState: { disabled },
    disabled,
    onPress: withHaptic(kind, onPress),
  };
}
