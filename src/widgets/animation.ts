// Frame-driven animation values. Kept in state (not Animated) so that what a frame shows is the
// plain result of the elapsed time, the same on device, on web and under fake timers.
import { useEffect, useState } from 'react';
import { Easing } from 'react-native';

export const Curves = {
  linear: (t: number) => t,
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  ease: Easing.bezier(0.25, 0.1, 0.25, 1),
};

const now = () => Date.now();

/**
 * The progress (0 to 1, linear) of a run of `durationMs` that starts at mount and again whenever
 * `runKey` changes. Re-renders each frame while running; stops at 1 and at unmount.
 */
export function useAnimationRun(durationMs: number, runKey: unknown = 0): number {
  // The progress belongs to the run it was measured for; a new run reads 0 until its first frame.
  const [state, setState] = useState<{ key: unknown; t: number }>({ key: runKey, t: 0 });
  useEffect(() => {
    const started = now();
    let frame: number | undefined;
    const tick = () => {
      const t = Math.min(1, (now() - started) / durationMs);
      setState({ key: runKey, t });
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [durationMs, runKey]);
  return Object.is(state.key, runKey) ? state.t : 0;
}

/** Milliseconds since mount, renewed each frame, for animations that repeat for as long as they are shown. */
export function useFrameClock(): number {
  const [elapsed, setElapsed] = useState(0);
  useEffect(() => {
    const start = now();
    let frame = requestAnimationFrame(function tick() {
      setElapsed(now() - start);
      frame = requestAnimationFrame(tick);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return elapsed;
}
