// A blank Expo app made from this project's own node_modules, the yardstick of
// `npm run bench`: a stack navigator holding bottom tabs, a Redux store and one
// text. Its one screen marks the performance timeline the way the app's first
// screen does (FIRST_SCREEN_MARK), so both are timed alike.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { ROOT, run } from './proc.mjs';

export const FIRST_SCREEN_MARK = 'first-screen-drawn';
export const BLANK_ROUTE = 'Blank';

const files = {
  'package.json': JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'bench-blank',
        slug: 'bench-blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n`,
  // The project's node_modules sit two folders up: let Metro watch and resolve there.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = ${JSON.stringify(ROOT)};
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';\n\nimport App from './App';\n\nregisterRootComponent(App);\n`,
  'App.js': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';

const greeting = createSlice({ name: 'greeting', initialState: { text: 'Hello' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });

function Hello() {
  const text = useSelector((state) => state.greeting.text);
  useEffect(() => {
    performance.mark(${JSON.stringify(FIRST_SCREEN_MARK)});
  }, []);
  return <Text>{text}</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Hello} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name=${JSON.stringify(BLANK_ROUTE)} component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
`,
};

/**
 * Writes the blank app into `dir` (inside the project, so that its imports
 * resolve to the project's node_modules) and exports its web build into
 * `outDir`. Returns `outDir`.
 */
export async function buildBlankApp({ dir = path.join(ROOT, 'bench', 'out', 'blank-app'), outDir, stdio } = {}) {
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) await writeFile(path.join(dir, name), text);
  const output = outDir ?? path.join(dir, 'dist');
  const code = await run(
    process.execPath,
    [path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--clear', '--output-dir', output],
    {
      cwd: dir,
      stdio,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
    },
  );
  if (code !== 0) throw new Error(`The blank app's web export failed (exit code ${code})`);
  return output;
}
