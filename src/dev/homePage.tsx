// The page of a signed-in account: the app bar with the selected tab's title, the selected tab's
// page, and the bottom bar of four tabs. The Resources tab carries a red dot once a written exam
// has come within reach.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { reportError } from '../debugLog';
import { Tabs, type HomeTabParamList } from '../routes';
import { ErrorPage } from '../widgets/errorPage';
import { KitIcon } from '../widgets/icons';
import { LoadingPage } from '../widgets/LoadingPage';
import { NavigationBar } from '../widgets/NavigationBar';
import { KitColors, useKitTheme } from '../widgets/theme';
import { DashboardPage } from './dashboardPage';
import { computeBadge } from './home/badge';
import { tabTable, type HomeTab } from './home/tabs';
import { isBrenvikStudent } from './partnerSchool';
import type { User } from './persistentData';
import { ProfilePage } from './profile/ProfilePage';
import { ResourcePage } from './resources/ResourcePage';
import { SupportPage } from './support/SupportPage';
import { useFocusReload } from './useScreenFuture';
import { useSignedInUserFuture } from './useSignedInUser';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const TAB_PAGES: Record<keyof HomeTabParamList, React.ComponentType<{ user: User }>> = {
  DashboardPage,
  ResourcePage,
  SupportPage,
  ProfilePage,
};

/**
 * Whether the Resources tab shows its dot. Decided afresh when the shell opens, when it comes
 * back into view and at each tab tap; a run that a newer one has replaced is ignored, and the
 * previous look stays while a run is pending. A failed run shows no dot.
 */
function useResourcesDot(): { dot: boolean; recheck: () => void } {
  const [run, setRun] = useState(0);
  const [dot, setDot] = useState(false);
  const recheck = useCallback(() => setRun((r) => r + 1), []);
  useFocusReload(recheck);
  useEffect(() => {
    let live = true;
    // One turn after the render, as the dot never holds up the shell.
    const timer = setTimeout(() => {
      computeBadge().then(
        (flag) => {
          if (live) setDot(flag === true);
        },
        (error: unknown) => {
          reportError(error);
          if (live) setDot(false);
        },
      );
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [run]);
  return { dot, recheck };
}

function TabIcon({ tab, color, dot }: { tab: HomeTab; color: string; dot: boolean }) {
  return (
    <View>
      <KitIcon icon={{ glyph: tab.glyph }} size={24} color={color} testID={`tab-icon-${tab.route}`} />
      {dot ? (
        <View
          testID="resources-dot"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: KitColors.red,
          }}
        />
      ) : null}
    </View>
  );
}

function HomeShell({ user }: { user: User }) {
  const theme = useKitTheme();
  const tabs = tabTable(user.language);
  const { dot, recheck } = useResourcesDot();
  // A tab's page starts afresh each time the student switches to it.
  const [selected, setSelected] = useState<keyof HomeTabParamList>(Tabs.DashboardPage);
  const [visits, setVisits] = useState<Record<string, number>>({});
  const onTabPress = (route: keyof HomeTabParamList) => {
    recheck();
    if (route === selected) return;
    setSelected(route);
    setVisits((v) => ({ ...v, [route]: (v[route] ?? 0) + 1 }));
  };

  return (
    <Tab.Navigator
      initialRouteName={Tabs.DashboardPage}
      screenListeners={({ route }) => ({ tabPress: () => onTabPress(route.name) })}
      screenOptions={{
        tabBarActiveTintColor: theme.dark ? KitColors.teal : KitColors.red,
        tabBarInactiveTintColor: theme.dark ? KitColors.white : KitColors.black,
        tabBarStyle: { backgroundColor: theme.colors.card },
        tabBarLabelPosition: 'below-icon',
        tabBarAllowFontScaling: false,
        sceneStyle: { backgroundColor: theme.colors.scaffoldBackground },
      }}
    >
      {tabs.map((tab) => {
        const Page = TAB_PAGES[tab.route];
        return (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            options={{
              title: tab.title,
              tabBarLabel: tab.title,
              tabBarButtonTestID: `tab-${tab.route}`,
              tabBarIcon: ({ color }) => <TabIcon tab={tab} color={color} dot={tab.badge && dot} />,
              header: () => (
                <NavigationBar
                  hasBackButton={false}
                  hasTrailingWidget={false}
                  title={tab.title}
                  isBrenvik={isBrenvikStudent(user)}
                />
              ),
            }}
          >
            {() => <Page key={visits[tab.route] ?? 0} user={user} />}
          </Tab.Screen>
        );
      })}
    </Tab.Navigator>
  );
}

/**
 * Until the signed-in account has been read (or while none is stored) the loading page stays; a
 * read that fails shows the error page with a way to try again.
 */
export function HomePage(): React.ReactElement {
  const user = useSignedInUserFuture();
  if (user.status === 'error') return <ErrorPage retry={user.reload} />;
  if (user.status === 'loading' || user.data === null) return <LoadingPage allowOfflineAccess />;
  return (
    <View testID="home-page" style={{ flex: 1 }}>
      <HomeShell user={user.data} />
    </View>
  );
}
