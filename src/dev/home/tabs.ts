// The four tabs of the home shell, in their order.
import { Tabs, type HomeTabParamList } from '../../routes';
import { Language, TranslationEnum } from '../constants';
import { getStringWithLang } from '../utilities';

export interface HomeTab {
  route: keyof HomeTabParamList;
  /** Title of the tab, its label and the app bar's title while it is selected. */
  title: string;
  /** Glyph of the app's icon font. */
  glyph: number;
  /** Whether the red dot may sit on its icon. */
  badge: boolean;
}

const TAB_ROWS = [
  { route: Tabs.DashboardPage, key: TranslationEnum.HOME, glyph: 0xe80c, badge: false },
  { route: Tabs.ResourcePage, key: TranslationEnum.RESOURCES, glyph: 0xe80f, badge: true },
  { route: Tabs.SupportPage, key: TranslationEnum.SUPPORT, glyph: 0xe811, badge: false },
  { route: Tabs.ProfilePage, key: TranslationEnum.PROFILE, glyph: 0xe80e, badge: false },
] as const;

/** The tab table in the account's language. */
export function tabTable(language: Language): HomeTab[] {
  return TAB_ROWS.map(({ route, key, glyph, badge }) => ({
    route,
    title: getStringWithLang(key, language),
    glyph,
    badge,
  }));
}
