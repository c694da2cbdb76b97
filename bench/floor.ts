/* The framework's floor: a blank app on the same libraries, built from the same node_modules. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/** The text the floor's first screen shows; the bench waits for it. */
export const FLOOR_TEXT = 'Floor ready';

const APP = `import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const queries = new QueryClient();

function First() {
  return (
    <View style={styles.page}>
      <LinearGradient colors={['#0b3d2e', '#1f7a5a']} style={styles.band} />
      <Svg width={48} height={48} viewBox="0 0 48 48">
        <Circle cx={24} cy={24} r={20} fill="#1f7a5a" />
      </Svg>
      <Text style={styles.title}>${FLOOR_TEXT}</Text>
    </View>
  );
}

function Second() {
  return <Text>Second</Text>;
}

function HomeStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <QueryClientProvider client={queries}>
        <NavigationContainer>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="Home" component={HomeStack} />
            <Tabs.Screen name="More" component={Second} />
          </Tabs.Navigator>
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  title: { fontSize: 22, fontWeight: '700' },
});

registerRootComponent(App);
`;

const METRO = `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appRoot = ${JSON.stringify(root)};
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
module.exports = config;
`;

/**
 * Writes the floor under dist/ (so it resolves the app's node_modules) and exports it for the
 * platform; returns the export folder. A fresh build each run, so it tracks the installed libraries.
 */
export function buildFloor(platform: 'android' | 'web'): string {
  const dir = path.join(root, 'dist', 'bench-floor');
  const out = path.join(dir, 'out', platform);
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'index.tsx'), APP);
  writeFileSync(path.join(dir, 'metro.config.js'), METRO);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-floor', private: true, main: 'index.tsx' }, null, 2),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify(
      {
        expo: {
          name: 'Floor',
          slug: 'floor',
          platforms: ['android', 'web'],
          web: { bundler: 'metro', output: 'single' },
        },
      },
      null,
      2,
    ),
  );
  if (existsSync(out)) rmSync(out, { recursive: true, force: true });
  // The app's own CLI: the floor folder has no node_modules of its own for npx to look in.
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const res = spawnSync(expo, ['export', '--platform', platform, '--output-dir', out], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (res.status !== 0) throw new Error(`floor ${platform} export failed`);
  return out;
}
