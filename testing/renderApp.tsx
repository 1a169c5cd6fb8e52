import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createFakeDevice } from '../services/fakes';
import { ServicesProvider } from '../services/Services';
import { AppRouter } from '../app/AppRouter';
import type { SceneKey, SceneParams } from '../navigation/scenes';

type Initial = { [K in SceneKey]: { key: K; params?: SceneParams[K] } }[SceneKey];

const metrics = {
  frame: { x: 0, y: 0, width: 411, height: 820 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders the whole app on fake device services, opened on `initial` (the splash by default). */
export function renderApp(initial?: Initial, device = createFakeDevice()) {
  const screen = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ServicesProvider services={device.services}>
        <AppRouter initial={initial} />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  return { ...screen, device };
}

/** Lets pending promise callbacks (storage reads, etc.) run. */
export async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}
