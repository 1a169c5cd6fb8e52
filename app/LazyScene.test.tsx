/*
 * Checks a lazily loaded scene through its waiting, failed and loaded states. The download is a
 * promise that the test settles by hand, so each state can be looked at before the next begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Text } from '../ui/Text';
import { lazyScene } from './LazyScene';

function Board({ name }: { name: string }) {
  return <Text>{`Board of ${name}`}</Text>;
}

/**
 * Without starting metrics the provider draws no children until the native side has measured,
 * which does not happen in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const draw = (Scene: ReturnType<typeof lazyScene<{ name: string }>>) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Scene name="Ravi" />
    </SafeAreaProvider>,
  );

/** A download the test answers by hand. */
function download() {
  // Each call of load adds one entry, so answers[0] settles the first try and answers[1] the one
  // after "Try again".
  const answers: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Board>((resolve, reject) =>
        answers.push({ resolve: () => resolve(Board), reject: () => reject(new Error('offline')) }),
      ),
  );
  return { load, answers };
}

it('says it is loading, then draws the screen with its parameters', async () => {
  const { load, answers } = download();
  draw(lazyScene(load));
  expect(screen.getByText('Loading this screen')).toBeTruthy();
  expect(screen.queryByText('Board of Ravi')).toBeNull();
  // The async act lets the promise's handlers run and the new state be drawn before the next
  // check.
  await act(async () => answers[0].resolve());
  expect(screen.getByText('Board of Ravi')).toBeTruthy();
  expect(screen.queryByTestId('scene-loading')).toBeNull();
});

it('tells a failed download in words and fetches again at "Try again"', async () => {
  const { load, answers } = download();
  draw(lazyScene(load));
  await act(async () => answers[0].reject());
  expect(screen.getByText(/This screen could not be loaded/)).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Loading this screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve());
  expect(screen.getByText('Board of Ravi')).toBeTruthy();
});

it('draws a screen already in from the first frame, with no second download', async () => {
  const { load, answers } = download();
  // Made once and drawn twice: the loaded screen is kept inside what this call returns, and a
  // second lazyScene(load) would start empty.
  const Scene = lazyScene(load);
  const first = draw(Scene);
  await act(async () => answers[0].resolve());
  first.unmount();
  draw(Scene);
  // No act or settle comes before this check, so the board must be there in the very first draw.
  expect(screen.getByText('Board of Ravi')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
