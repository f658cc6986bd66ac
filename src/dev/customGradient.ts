// The gradients of the pages after sign-in: the same shared values as the root's, without the red one.
import { CustomGradient as RootGradient } from '../widgets/CustomGradient';

export type { Alignment, LinearGradientDef } from '../widgets/CustomGradient';

export const CustomGradient = {
  get blueGradient() {
    return RootGradient.blueGradient;
  },
  get blueGradient2() {
    return RootGradient.blueGradient2;
  },
  moreCustomGradient: RootGradient.moreCustomGradient,
  colorsWithOpacity: RootGradient.colorsWithOpacity,
} as const;
