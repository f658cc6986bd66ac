// The light formatter: this pattern needs none of the locale tables that the first page would load.
import { lightFormat } from 'date-fns/lightFormat';
import { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { debugLog, reportError } from '../debugLog';
import { platform, type DeviceOrientation } from '../platform';

const ALL_ORIENTATIONS: DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

export async function enableRotation(): Promise<void> {
  await platform.orientation.setPreferredOrientations([...ALL_ORIENTATIONS]);
}

export async function portraitModeOnly(): Promise<void> {
  debugLog('Locking to Portrait Mode');
  await enableRotation();
  await platform.orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
}

export async function landscapeModeOnly(): Promise<void> {
  debugLog('Locking to Landscape Mode');
  await platform.orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
}

/**
 * Locks the page to portrait after every render and frees the rotation when the page closes. The
 * root passes `freeOnClose: false`: it keeps the lock for the life of the app.
 */
export function usePortraitMode(options: { freeOnClose?: boolean } = {}): void {
  const freeOnClose = options.freeOnClose ?? true;
  useEffect(() => {
    void portraitModeOnly().catch(reportError);
  });
  useEffect(() => {
    if (!freeOnClose) return undefined;
    return () => {
      void enableRotation().catch(reportError);
    };
  }, [freeOnClose]);
}

/** The platform's setting at the moment of the call; a page reads it at each render. */
export function inDarkMode(): boolean {
  return platform.device.colorScheme() === 'dark';
}

/** `inDarkMode` for components: renders again when the system switches between light and dark. */
export function useInDarkMode(): boolean {
  useColorScheme();
  return inDarkMode();
}

/** The time of day on the 12-hour clock ("9:07 AM"), as the date stands in local time. */
export function dateTimeUtcToStandard(dateTime: Date): string {
  return lightFormat(dateTime, 'h:mm a');
}
