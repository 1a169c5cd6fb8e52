import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../ui/Text';
import { navigationRef } from '../navigation/router';
import { SplashPicture, useSplashCover } from './SplashPicture';
import { renderApp, settle } from '../testing/renderApp';

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// The web's first screen: the picture under its cover, before the app's scenes are in.
function FirstScreen() {
  const covered = useSplashCover();
  return (
    <>
      {covered && <Text>cover</Text>}
      <SplashPicture />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One app's life, in order: the hand-over happens once per module, as once per page load.
it('counts the splash from the first showing of its picture, once, and then lets the cover go', async () => {
  const first = render(<FirstScreen />);
  fireEvent(screen.getByLabelText('Kerunda'), 'loadEnd');
  act(() => jest.advanceTimersByTime(800));
  expect(screen.getByText('cover')).toBeTruthy();

  const app = renderApp();
  expect(stack()).toEqual(['splash']);
  expect(first.queryByText('cover')).toBeNull();
  act(() => jest.advanceTimersByTime(1199));
  expect(stack()).toEqual(['splash']);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(stack()).toEqual(['roles']);

  // a picture that loads after the hand-over shortens no later splash
  app.unmount();
  first.unmount();
  render(<SplashPicture />);
  fireEvent(screen.getByLabelText('Kerunda'), 'loadEnd');
  act(() => jest.advanceTimersByTime(1500));
  renderApp();
  act(() => jest.advanceTimersByTime(1999));
  expect(stack()).toEqual(['splash']);
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(stack()).toEqual(['roles']);
});
