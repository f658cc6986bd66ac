// What the show... functions of the dialogs share.
import React from 'react';

import { showDialog } from '../dialogs';

export interface ShowOptions {
  /** false: taps outside and the back key leave the dialog open. Default true. */
  dismissible?: boolean;
}

/** Props, or a function of the host's close that makes them (for dialogs whose controls close them). */
export type PropsOrBuilder<P> = P | ((close: (result?: unknown) => void) => P);

/** Opens the dialog through the host; settles when it closes, with what it closed with. */
export function showWith<P extends object>(
  Component: React.ComponentType<P>,
  props: PropsOrBuilder<P>,
  options: ShowOptions = {},
): Promise<unknown> {
  return showDialog(
    (close) => {
      const resolved = typeof props === 'function' ? (props as (c: typeof close) => P)(close) : props;
      return <Component {...resolved} />;
    },
    { dismissible: options.dismissible ?? true },
  );
}
