// Pages of the web build that only the browser suite opens, for pieces no page of the app shows
// yet. No page leads to them: the suite calls `__quillaneOpenTestPage` from the browser.
import type React from 'react';

import { pages } from '../dev/pagesModule';
import { lazyScreen } from '../lazyScreen';
import { resetTo } from '../navigation';
import { Routes, type RootStackParamList } from '../routes';

export const testOnlyScreens: { name: keyof RootStackParamList; component: React.ComponentType<any> }[] = [
  { name: Routes.MediaFixturePage, component: lazyScreen(pages, 'MediaFixturePage') },
];

(globalThis as { __quillaneOpenTestPage?: (name: 'MediaFixturePage') => void }).__quillaneOpenTestPage = (
  name,
) => resetTo(name);
