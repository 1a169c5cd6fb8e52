import {
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { Strings } from '../core/strings';
import { setRouterBackHook } from '../services/backPress';
import { connectHardwareBack } from '../services/hardwareBack';
import { navigationRef, router } from '../navigation/router';
import { useLanguage } from '../ui/useLanguage';
import { sceneScreens } from './sceneScreens';
import type { SceneKey, SceneParams, SceneProps } from '../navigation/scenes';

const Stack = createNativeStackNavigator();

// A browser tab reads as the app, never as a scene's key ("home", "scanner").
const DOCUMENT_TITLE = { formatter: () => Strings.appName };

// The stack hands each screen its one parameter record, and draws it again in a new language.
function asScene<K extends SceneKey>(Screen: ComponentType<SceneProps<K>>) {
  return function Scene({ route }: { route: { params?: object } }) {
    useLanguage();
    return <Screen params={route.params as SceneParams[K]} />;
  };
}

const scenes = (Object.keys(sceneScreens) as SceneKey[]).map((key) => ({
  key,
  component: asScene(sceneScreens[key] as ComponentType<SceneProps<SceneKey>>),
}));

interface Props {
  /** Tests open the app on a given scene; the app itself starts on the splash. */
  initial?: { [K in SceneKey]: { key: K; params?: SceneParams[K] } }[SceneKey];
}

export function AppRouter({ initial }: Props) {
  useEffect(() => {
    // Registered before any screen's listener, so it is always asked last.
    setRouterBackHook(router.handleOnBackPress);
    return connectHardwareBack();
  }, []);

  const initialState = initial
    ? ({ routes: [{ name: initial.key, params: initial.params }] } as PartialState<NavigationState>)
    : undefined;

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      documentTitle={DOCUMENT_TITLE}
    >
      <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
        {scenes.map(({ key, component }) => (
          <Stack.Screen key={key} name={key} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
