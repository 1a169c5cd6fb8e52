import { act, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { router } from '../../navigation/router';
import { renderApp, settle } from '../../testing/renderApp';

const theme = { background: '#A3EDFB', selected: '#0abde3' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ticket on iOS', () => {
  it('locks landscape-right and keeps 80 of the larger side free of the ticket', async () => {
    const { device } = renderApp({ key: 'roles' });
    await settle();
    device.calls.length = 0;
    act(() => router.push('ticket', { theme, username: 'Asha' }));
    await settle();

    expect(device.calls).toContain('lock landscapeRight');
    expect(device.calls).not.toContain('lock landscapeLeft');
    expect(device.calls.indexOf('unlock')).toBeLessThan(
      device.calls.indexOf('lock landscapeRight'),
    );

    // on the test's 750 x 1334 window, 80 of the 1334 stay clear: 1254 across
    // the code takes a quarter of the 1254, the nine cells the rest but its padding
    const cell = (1254 - 24 - 1254 / 4) / 9;
    for (const box of screen.getAllByRole('checkbox')) {
      expect(box).toHaveStyle({ width: cell, height: cell });
    }
    expect(screen.UNSAFE_getByType(QRCode).props.size).toBeCloseTo(1254 / 4, 10);
  });
});
