// What a page shows while it fetches: a spinner whose colour swings between red and blue. Unless
// offline access is allowed it also probes the internet; offline it shows the no-connection alert
// and makes its page fetch again every 5 seconds, and at once when the connection comes back.
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { reportError } from '../debugLog';
import { platform } from '../platform';
import { hasInternetConnectivity } from '../utilities';
import { useFrameClock } from './animation';
import { paintRing } from './ringPaint';
import { SpinnerArc } from './spinnerArc';
import { lerpArgb } from './CustomGradient';
import { noConnectionWidget } from './noConnectionWidget';
import { cssColor, useKitTheme } from './theme';
import { useValueNotifier, type ValueNotifier } from './ValueNotifier';

export const COLOR_CYCLE_MS = 2000;
export const RETRY_MS = 5000;
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;
const TURN_MS = 1333;

/** The spinner's colour after this long: red to blue in 2 seconds, and back in 2 more. */
export function loadingColorAt(elapsedMs: number): number {
  const phase = (elapsedMs % (2 * COLOR_CYCLE_MS)) / COLOR_CYCLE_MS;
  return lerpArgb(0xffda483b, 0xff4a90e2, phase <= 1 ? phase : 2 - phase);
}

/** The spinner in its 90-high box; with a value (0 to 1) it shows that share, without one it turns. */
export function LoadingIndicator({ value }: { value?: number | null }): React.ReactElement {
  const elapsed = useFrameClock();
  const color = cssColor(loadingColorAt(elapsed));
  const determinate = typeof value === 'number';
  const turn = (elapsed % TURN_MS) / TURN_MS;
  const sweep = determinate ? value : 0.1 + 0.6 * (0.5 - 0.5 * Math.cos(2 * Math.PI * turn));
  const paint = paintRing(SPINNER_SIZE, SPINNER_SIZE, SPINNER_STROKE, sweep);
  return (
    <View
      testID="loading-indicator"
      accessibilityRole="progressbar"
      accessibilityValue={determinate ? { min: 0, max: 100, now: Math.round(value * 100) } : undefined}
      style={{ height: 90, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}
    >
      <SpinnerArc
        size={SPINNER_SIZE}
        strokeWidth={SPINNER_STROKE}
        rotation={determinate ? 0 : turn * 360}
        arc={paint.arc}
        color={color}
      />
    </View>
  );
}

export interface LoadingPageProps {
  /** true: the spinner only, even offline. */
  allowOfflineAccess?: boolean;
  /** The page to fetch again after a lost connection (a future's `reload`, for one). */
  page?: { reload: () => void } | null;
  /** When given, the spinner shows this share (0 to 1) and follows its changes. */
  valueNotifier?: ValueNotifier<number> | null;
}

/** What the probe of a loading or error page found: `unknown` when it failed without an answer. */
export type Connection = 'probing' | 'online' | 'offline' | 'unknown';

/**
 * Probes the internet while `enabled`. Offline, `page` is fetched again after 5 seconds, or as soon
 * as the connection comes back if that is sooner, and the probe runs anew.
 */
export function useConnectionRetry(enabled: boolean, page: LoadingPageProps['page']): Connection {
  // An answer counts for the probe it came from; a new probe reads as probing until it answers.
  const [answer, setAnswer] = useState<{ attempt: number; connection: Connection } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const pageRef = useRef(page);
  useLayoutEffect(() => {
    pageRef.current = page;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let stopListening: (() => void) | undefined;
    const again = () => {
      const target = pageRef.current;
      if (!current || !target) return;
      // One fetch per probe, whichever of the timer and the returned connection comes first.
      current = false;
      target.reload();
      setAttempt((n) => n + 1);
    };
    hasInternetConnectivity().then(
      (online) => {
        if (!current) return;
        setAnswer({ attempt, connection: online ? 'online' : 'offline' });
        if (online) return;
        retry = setTimeout(again, RETRY_MS);
        stopListening = platform.probe.onReconnect(again);
      },
      (error: unknown) => {
        reportError(error);
        if (current) setAnswer({ attempt, connection: 'unknown' });
      },
    );
    return () => {
      current = false;
      if (retry !== undefined) clearTimeout(retry);
      stopListening?.();
    };
  }, [enabled, attempt]);
  if (!enabled) return 'unknown';
  return answer?.attempt === attempt ? answer.connection : 'probing';
}

/** The page's frame: the scaffold colour with the spinner, or the no-connection alert, in its middle. */
export function LoadingPageView({
  offline,
  value,
}: {
  offline: boolean;
  value?: number | null;
}): React.ReactElement {
  const theme = useKitTheme();
  return (
    <View
      testID="loading-page"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        backgroundColor: theme.colors.scaffoldBackground,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {offline ? noConnectionWidget() : <LoadingIndicator value={value} />}
    </View>
  );
}

export function LoadingPage({
  allowOfflineAccess = false,
  page,
  valueNotifier,
}: LoadingPageProps): React.ReactElement {
  const connection = useConnectionRetry(!allowOfflineAccess, page);
  const value = useValueNotifier(valueNotifier);
  return <LoadingPageView offline={connection === 'offline'} value={value} />;
}
