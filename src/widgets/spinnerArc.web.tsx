// In the browser the document's own SVG elements draw the spinner: the start-up page, which shows
// it, then loads none of the SVG kit.
import React from 'react';

import { arcStroke, type SpinnerArcProps } from './ringPaint';

export function SpinnerArc(props: SpinnerArcProps): React.ReactElement {
  const { size, rotation, arc } = props;
  const centre = size / 2;
  return (
    <svg width={size} height={size} style={{ display: 'block' }} aria-hidden>
      <g transform={`rotate(${rotation} ${centre} ${centre})`}>
        {arc ? <path data-testid="loading-arc" {...arcStroke({ ...props, arc })} /> : null}
      </g>
    </svg>
  );
}
