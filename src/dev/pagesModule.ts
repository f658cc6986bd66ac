// The module of the pages after sign-in (pages.ts), loaded when the first of them opens.
import { lazyModule } from '../lazyScreen';

export const pages = lazyModule(() => import('./pages'));
