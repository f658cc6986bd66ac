import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import React, { useRef } from 'react';
import { StyleSheet, Text, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportError } from './debugLog';
import { DialogHost } from './dialogs';
import { navigationRef } from './navigation';
import { platform } from './platform';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function QuillaneApp(): React.ReactElement {
  return (
    <View style={styles.root} testID="root-page">
      <Text style={styles.title}>Quillane</Text>
    </View>
  );
}

export function AppRoot(): React.ReactElement {
  const scheme = useColorScheme();
  const lastRoute = useRef<string | undefined>(undefined);
  const reportScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRoute.current) {
      lastRoute.current = name;
      void platform.analytics.logScreenView(name).catch(reportError);
    }
  };
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={scheme === 'dark' ? DarkTheme : DefaultTheme}
        onReady={reportScreen}
        onStateChange={reportScreen}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="QuillaneApp" component={QuillaneApp} />
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold' },
});

export function main(): void {
  registerRootComponent(AppRoot);
}
