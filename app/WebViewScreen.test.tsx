/*
 * Checks the player's help page in its two faces: the web page itself, and the app's own short
 * instructions when the page fails to load. The failure is raised by calling the page's error
 * handler directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../testing/renderApp';

const HELP = { uri: 'https://kerunda.app/player', title: 'Player Mode', noShadow: false };
const OWN_HELP = [
  'How to play',
  'Listen for each number the organizer calls, and tap it on your ticket to mark it.',
  'When your marks make a prize (a row, the corners, the full ticket), show your ticket’s QR code to the organizer, who scans it to check your claim.',
  'The full help page needs the internet.\nConnect, then try again.',
];

describe('the player’s help', () => {
  it('shows the page while it loads, and none of the app’s own words', () => {
    renderApp({ key: 'webView', params: HELP });
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: HELP.uri });
    expect(screen.queryByText('How to play')).toBeNull();
  });

  it('that cannot load tells how to play and claim, and that the full page needs the internet', () => {
    renderApp({ key: 'webView', params: HELP });
    // The handler marks the page offline, which unmounts the web view and puts the app's own words
    // in its place.
    act(() => screen.getByTestId('webview').props.onError());
    expect(screen.queryByTestId('webview')).toBeNull();
    for (const text of OWN_HELP) expect(screen.getByText(text)).toBeTruthy();
    // tried again, the page is asked for anew
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry does nothing while the device is known to be offline, so the page returns only
    // because that is not reported here.
    expect(screen.getByTestId('webview')).toBeTruthy();
    expect(screen.queryByText('How to play')).toBeNull();
  });
});
