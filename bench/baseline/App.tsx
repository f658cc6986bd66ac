// The reference for the start-up benchmark: a bare app with a two-field login and a two-tab home.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

/**
 * Neither route takes parameters. The keys must match the Stack.Screen names in App, and the type
 * checker rejects replace() with any other name.
 */
type StackParams = { Login: undefined; Home: undefined };

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, remounting its screens and losing their state.
 */
const Stack = createNativeStackNavigator<StackParams>();
const Tab = createBottomTabNavigator();

/**
 * The start-up benchmark waits for this screen's title text, so changing it here alone makes each
 * measurement time out. Sign In reads neither field and sends nothing; replace() drops Login from
 * the stack, so back cannot return to it.
 */
function LoginScreen({ navigation }: NativeStackScreenProps<StackParams, 'Login'>) {
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Welcome to the baseline</Text>
      <TextInput style={styles.field} placeholder="Login ID" value={login} onChangeText={setLogin} />
      <TextInput
        style={styles.field}
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
      />
      <Pressable style={styles.button} onPress={() => navigation.replace('Home')}>
        <Text style={styles.buttonText}>Sign In</Text>
      </Pressable>
    </View>
  );
}

function Tab1() {
  return (
    <View style={styles.page}>
      <Text>Home</Text>
    </View>
  );
}

function Tab2() {
  return (
    <View style={styles.page}>
      <Text>Profile</Text>
    </View>
  );
}

/**
 * Mounted only after Sign In, so a cold load pays for the tabs' code in the bundle but not for
 * rendering them.
 */
function HomeScreen() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Dashboard" component={Tab1} />
      <Tab.Screen name="Profile" component={Tab2} />
    </Tab.Navigator>
  );
}

/**
 * With no initialRouteName, the first Stack.Screen listed opens first; Login must stay on top.
 */
export function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Login" component={LoginScreen} />
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The field's alignSelf overrides the page's centring: on a 390-wide screen it spans 390 - 2 × 24
 * = 342.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: '600' },
  field: { alignSelf: 'stretch', borderWidth: 1, borderColor: '#999', borderRadius: 6, padding: 10 },
  button: { backgroundColor: '#2060c0', borderRadius: 6, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: 'white', fontWeight: '700' },
});
