// The browser suite opens pages that no page of the app leads to yet (the video library, until the
// resources tab does) by calling `__quillanePushRoute` from the browser.
import { push } from '../navigation';
import type { RootStackParamList } from '../routes';

type PushRoute = (name: keyof RootStackParamList, params?: object) => void;

(globalThis as { __quillanePushRoute?: PushRoute }).__quillanePushRoute = (name, params) =>
  (push as (name: keyof RootStackParamList, params?: object) => void)(name, params);
