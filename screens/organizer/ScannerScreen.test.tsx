/*
 * Drives the scanner scene with a mocked camera and checks what it shows and what it hands back to
 * the board. Most tests open it inside the whole app: `openScanner` replaces `router.handBack`
 * with a recorder, pushes the scene over 'roles', and `scan` then calls whichever handler the
 * camera was last drawn with. The 'batches' tests call the `useScanner` hook directly instead,
 * because its `onBarcodes` takes several codes at once while the camera reports one. `mockCamera`
 * and `mockAccess` are shared by the tests, so they are reset before each one, and the timers are
 * fake so the hint's lifetime can be stepped through.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { BarcodeScanningResult, CameraViewProps, PermissionResponse } from 'expo-camera';
import { PermissionsAndroid } from 'react-native';

import { navigationRef, router } from '../../navigation/router';
import type { ScanPurpose, ScanResult } from '../../navigation/scenes';
import { createFakeDevice } from '../../services/fakes';
import { ServicesProvider } from '../../services/Services';
import { renderApp, settle } from '../../testing/renderApp';
import { fixtureTicket } from '../../testing/tickets';
import { writeClaimPayload } from '../../core/claimPayload';
import type { CheckInOutcome, ClaimPayload } from '../../core/types';
import { pressBack } from '../../services/backPress';
import { NOT_A_CLAIM_HINT_MS, useScanner } from './useScanner';

// The camera is native: the stand-in hands its handlers to the test, and the permission hook
// answers from `mockAccess`.
const mockCamera: { props?: CameraViewProps; mounts: number } = { mounts: 0 };
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
/**
 * `initial` is the permission the hook starts with, and `afterAsk` is what it changes to once
 * either of its functions is called. Set `initial` before the scanner is drawn, since it only
 * seeds the state; `afterAsk` is read at each call, so a test may change it midway.
 */
const mockAccess = {
  initial: granted as unknown as PermissionResponse,
  afterAsk: granted as unknown as PermissionResponse,
  get: jest.fn(),
  request: jest.fn(),
};

// Jest lifts this call above the imports, and it accepts outer variables in the factory only when
// their names start with `mock`. The factory itself reads neither `mockCamera` nor `mockAccess`;
// its functions do so later, when drawn or called, by which time both constants are set. React and
// View are loaded inside for the same reason.
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function CameraView(props: CameraViewProps) {
    React.useEffect(() => {
      // The empty dependency list makes this count mounts, not drawings, so tests can tell a
      // redrawn preview from one opened anew.
      mockCamera.mounts++;
    }, []);
    // Replaced on each drawing, so tests reach the newest handlers. Nothing clears it on unmount,
    // which lets a test report a code after the scene has closed.
    mockCamera.props = props;
    return <View testID="camera" />;
  }
  function useCameraPermissions() {
    const [permission, setPermission] = React.useState(mockAccess.initial);
    // Builds one of the two permission functions: it records the call on its own spy, then moves
    // the hook's state to `afterAsk` and resolves to the same value, so state and answer agree.
    const ask = (spy: jest.Mock) => async () => {
      spy();
      setPermission(mockAccess.afterAsk);
      return mockAccess.afterAsk;
    };
    // The order matters, as the caller destructures it: the permission, then the function that
    // requests it, then the one that only reads it.
    return [permission, ask(mockAccess.request), ask(mockAccess.get)];
  }
  return { CameraView, useCameraPermissions };
});

const theme = { background: '#8EE8D0', selected: '#10ac84' };
const ticket = fixtureTicket;
const claim: ClaimPayload = { ticket, username: 'Asha', id: 'device-7' };
const claimText = writeClaimPayload(ticket, 'Asha', 'device-7');

/**
 * Scene names from the bottom up, so ['roles', 'scanner'] means the scanner is open over the roles
 * scene.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The board's answer on the scanner, as it hands one back. */
const answer = (id: number, line: string, outcome: CheckInOutcome = 'checkedIn') =>
  router.handBack('scanner', { checkedIn: { id, line, outcome } });

/** One detection as the camera reports it. */
function scan(type: string, data: string) {
  // Only `type` and `data` vary; the geometry is filler, hence the cast. If no camera has been
  // drawn yet, the optional calls below turn the scan into nothing.
  const result = { type, data, cornerPoints: [], bounds: {} } as unknown as BarcodeScanningResult;
  act(() => mockCamera.props?.onBarcodeScanned?.(result));
}

/**
 * Watches what the scanner hands back to the board: each claim as it goes (`callback`), the
 * scene on top at that moment, and each whole answer.
 */
function watchHandOvers() {
  const scenesSeen: (string | undefined)[] = [];
  const answers: { key: string; scanned?: ScanResult }[] = [];
  const callback = jest.fn<void, [ClaimPayload | undefined]>();
  // The real `handBack` does not run while this is in place, so nothing reaches the board, and
  // answers sent to the scanner are swallowed too. The current scene is read inside the call
  // because the order of popping and handing over can only be seen at that moment.
  jest.spyOn(router, 'handBack').mockImplementation((key, answer) => {
    scenesSeen.push(router.currentKey());
    const { scanned } = answer as { scanned?: ScanResult };
    answers.push({ key, scanned });
    callback(scanned?.payload);
  });
  // `answers` and `scenesSeen` are live arrays: they go on filling after a test has taken hold of
  // them.
  return { callback, scenesSeen, answers };
}

async function openScanner(purpose?: ScanPurpose) {
  // Watching starts before the app is drawn, so no hand-over can slip by unrecorded.
  const watched = watchHandOvers();
  const { device } = renderApp({ key: 'roles' });
  await settle();
  act(() => router.push('scanner', { theme, purpose }));
  await settle();
  return { ...watched, device };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAccess.initial = granted as unknown as PermissionResponse;
  mockAccess.afterAsk = granted as unknown as PermissionResponse;
  mockCamera.props = undefined;
  mockCamera.mounts = 0;
});
afterEach(() => {
  // Real timers come back first, then the spies on the router and on PermissionsAndroid are
  // undone, so neither reaches the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scanner screen', () => {
  it('previews the back camera with the flash on, reading QR codes under the tinted overlay', async () => {
    await openScanner();
    expect(mockCamera.props).toMatchObject({
      facing: 'back',
      flash: 'on',
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    expect(screen.getByText('Scan Players QRCode to verify ticket claim')).toHaveStyle({
      fontFamily: 'Montserrat-Regular',
      fontSize: 14,
      color: '#FFFFFF',
    });
    expect(screen.getByTestId('scanner-overlay')).toHaveStyle({
      width: 240,
      height: 240,
      tintColor: theme.selected,
    });
  });

  it('hands a claim over once: pops itself first, then calls back with the parsed payload', async () => {
    const { callback, scenesSeen, device } = await openScanner();
    scan('qr', claimText);
    expect(stack()).toEqual(['roles']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(claim);
    // 'roles' as the scene on top during the call proves the scanner had popped itself before
    // handing over; the stack check above only shows the state afterwards.
    expect(scenesSeen).toEqual(['roles']);
    expect(device.logged).toContainEqual(['Claim', claim]);
    // the camera can report again before it stops
    scan('qr', claimText);
    // A different claim is dropped as well, so the rule is one hand-over per opening, not one per
    // ticket.
    scan('qr', writeClaimPayload(ticket, 'Ravi', 'device-8'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('ignores barcodes of other types, even when they carry a claim, and keeps scanning', async () => {
    const { callback } = await openScanner();
    // The text is a valid claim in both scans, so only the barcode type can be the reason for
    // ignoring it.
    scan('ean13', claimText);
    scan('code128', claimText);
    expect(callback).not.toHaveBeenCalled();
    expect(stack()).toEqual(['roles', 'scanner']);
    scan('qr', claimText);
    expect(callback).toHaveBeenCalledWith(claim);
  });

  // Each text breaks one rule of the claim format. The prototype-key row is written out as raw
  // JSON because `__proto__` in an object literal would set the prototype and not appear in the
  // stringified text. The last row is 200,000 opening brackets, which tries both length and
  // nesting without the scan throwing.
  it.each([
    ['plain text', 'hello'],
    ['an empty text', ''],
    ['JSON that is no object', '[1,2,3]'],
    ['JSON null', 'null'],
    ['a ticket too short', JSON.stringify({ ticket: [1, 2], username: 'Asha', id: 'x' })],
    ['a name that is no text', JSON.stringify({ ticket, username: 7, id: 'x' })],
    ['a member too many', JSON.stringify({ ...claim, prize: 'fullHousie' })],
    [
      'a prototype key',
      `{"ticket":${JSON.stringify(ticket)},"username":"A","id":"x","__proto__":{}}`,
    ],
    ['a huge text', '['.repeat(200000)],
  ])('does not hand over %s, shows a hint for a moment and keeps scanning', async (_, text) => {
    const { callback } = await openScanner();
    scan('qr', text);
    expect(callback).not.toHaveBeenCalled();
    expect(stack()).toEqual(['roles', 'scanner']);
    expect(screen.getByText('Not a Kerunda ticket')).toBeTruthy();
    // Stepping by exactly the hint's lifetime is enough to remove it. The valid scan that follows
    // shows that a rejected code does not use up the one hand-over.
    act(() => jest.advanceTimersByTime(NOT_A_CLAIM_HINT_MS));
    expect(screen.queryByText('Not a Kerunda ticket')).toBeNull();
    scan('qr', claimText);
    expect(callback).toHaveBeenCalledWith(claim);
  });

  it('keeps the hint while the code stays in view and drops it a moment after', async () => {
    await openScanner();
    scan('qr', 'hello');
    // With a lifetime of M, the scans fall at 0 and M − 100. The check at 2M − 200 still finds the
    // hint, since the second scan restarted the countdown, and the last 100 ms reach 2M − 100,
    // where it ends.
    act(() => jest.advanceTimersByTime(NOT_A_CLAIM_HINT_MS - 100));
    scan('qr', 'hello');
    act(() => jest.advanceTimersByTime(NOT_A_CLAIM_HINT_MS - 100));
    expect(screen.getByText('Not a Kerunda ticket')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Not a Kerunda ticket')).toBeNull();
  });

  it('switches to the front camera and back, scanning all the while', async () => {
    const { callback } = await openScanner();
    const switchCamera = () =>
      fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    switchCamera();
    expect(mockCamera.props?.facing).toBe('front');
    // A rejected code between the two switches checks that neither it nor the switching stops
    // later scans.
    scan('qr', 'not a claim');
    switchCamera();
    expect(mockCamera.props?.facing).toBe('back');
    // one preview throughout: the camera changes, the view stays
    expect(mockCamera.mounts).toBe(1);
    scan('qr', claimText);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => act(() => void pressBack())],
  ])('leaving by %s calls no callback, and a late detection is ignored', async (_, leave) => {
    const { callback } = await openScanner();
    // The handler is taken before leaving, as a native camera may still call the one it was given
    // after the scene is gone.
    const late = mockCamera.props?.onBarcodeScanned;
    leave();
    expect(stack()).toEqual(['roles']);
    act(() => late?.({ type: 'qr', data: claimText } as BarcodeScanningResult));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a camera that will not start', () => {
  const IN_USE = 'The camera is in use by another app.\nClose it, then try again.';
  // Reports a start failure through the handler of the last drawn camera, so the scanner must be
  // open with access granted first.
  const mountError = () =>
    act(() => mockCamera.props?.onMountError?.({ message: 'Camera is in use' }));

  it('says another app has it, with Try again and Close, and no camera to switch', async () => {
    const { device } = await openScanner();
    mountError();
    expect(screen.getByText(IN_USE)).toBeTruthy();
    // The preview is taken down with the fault, so the button to switch cameras has nothing to act
    // on.
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // no refusal to mend in the settings
    expect(screen.queryByRole('button', { name: 'Open settings' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Switch camera' })).toBeNull();
    expect(device.logged).toContainEqual(['Camera failed', 'Camera is in use']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['roles']);
  });

  it('"Try again" opens the same camera anew, which then hands a claim over once', async () => {
    const { callback } = await openScanner();
    // Turning to the front camera first makes the later check meaningful: a retry that fell back
    // to the default would show 'back'.
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    mountError();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.queryByText(IN_USE)).toBeNull();
    // One mount for the first opening and one for the retry; the switch before it added none.
    expect(mockCamera.mounts).toBe(2);
    expect(mockCamera.props?.facing).toBe('front');
    scan('qr', claimText);
    scan('qr', claimText);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(claim);
  });

  it('tells a camera failing again after "Try again" once more', async () => {
    await openScanner();
    mountError();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The same fault arrives a second time, so clearing it on "Try again" must not keep an
    // identical one from being shown.
    mountError();
    expect(screen.getByText(IN_USE)).toBeTruthy();
    expect(mockCamera.mounts).toBe(2);
  });
});

describe('camera access on Android', () => {
  it('explains the request with the app texts and shows the preview once allowed', async () => {
    // Starting undetermined makes the scanner ask. `afterAsk` is still granted from `beforeEach`,
    // so the camera module agrees with the dialog's answer.
    mockAccess.initial = {
      granted: false,
      status: 'undetermined',
      canAskAgain: true,
      expires: 'never',
    } as PermissionResponse;
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    await openScanner();
    // The dialog answers through a promise, so a further round is allowed for the preview to be
    // drawn.
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Permission to use camera',
      message: 'We need your permission to use your camera',
      buttonPositive: 'Ok',
      buttonNegative: 'Cancel',
    });
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  /** The camera is refused when asked, and the refusal can be asked about again. */
  function refuseCamera() {
    const refused = {
      granted: false,
      status: 'denied',
      canAskAgain: true,
      expires: 'never',
    } as PermissionResponse;
    mockAccess.initial = { ...refused, status: 'undetermined' } as PermissionResponse;
    mockAccess.afterAsk = refused;
    return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  }

  it('says in words when refused, asks only once by itself, and can still be closed', async () => {
    const request = refuseCamera();
    await openScanner();
    await settle();
    // Still one request after the refusal has been drawn: a scanner that asked again on each
    // drawing would reopen the dialog in a loop.
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(
      screen.getByText(
        'The camera is needed to scan a player’s ticket.\nAllow it, then try again.',
      ),
    ).toBeTruthy();
    // and how: the settings button leads to the page where the camera is allowed
    expect(screen.getByText('Open settings, then Permissions, then Camera: Allow.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open settings' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['roles']);
  });

  it('scans once access is given on "Try again"', async () => {
    const request = refuseCamera();
    const { callback } = await openScanner();
    await settle();
    // Both sources have to turn to granted before the press, the module's answer here and the
    // dialog's on the next line, or they would contradict each other.
    mockAccess.afterAsk = granted as unknown as PermissionResponse;
    request.mockResolvedValue('granted');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('camera')).toBeTruthy();
    scan('qr', claimText);
    expect(callback).toHaveBeenCalledWith(claim);
  });
});

describe('the answer', () => {
  // Each row pairs the purpose passed in with the one handed back: leaving it out counts as
  // 'claim'.
  it.each<[ScanPurpose | undefined, ScanPurpose]>([
    [undefined, 'claim'],
    ['checkIn', 'checkIn'],
  ])(
    'opened for %s, hands the board plain data: the claim, what it was for, and a new number',
    async (opened, purpose) => {
      const first = await openScanner(opened);
      scan('qr', claimText);
      // Runs the timers left by the first visit, but not those they schedule in turn, before the
      // scanner is opened again.
      act(() => jest.runOnlyPendingTimers());
      act(() => router.push('scanner', { theme, purpose: opened }));
      await settle();
      scan('qr', claimText);
      // Both visits land in the same array, because the recorder stays in place while the scene is
      // pushed a second time.
      const [one, two] = first.answers;
      expect(one).toEqual({
        key: 'home',
        scanned: { payload: claim, purpose, id: expect.any(Number) },
      });
      // A trip through JSON drops functions and turns dates into text, so equality shows the
      // answer consists of plain data.
      expect(JSON.parse(JSON.stringify(one))).toEqual(one);
      // Payload and purpose are the same both times; the number is what tells the second scan from
      // a repeat of the first.
      expect(two.scanned?.id).not.toBe(one.scanned?.id);
    },
  );
});

describe('checking players in', () => {
  const ravi = writeClaimPayload(ticket, 'Ravi', 'device-8');

  it('scans on: each ticket goes to the board once while the camera still sees it', async () => {
    const { callback, answers } = await openScanner('checkIn');
    // Six detections give three hand-overs: Asha, Ravi and Asha again. 'hello' comes last so its
    // hint is still up at the end, which shows a bad code is reported in this mode too.
    for (const text of [claimText, claimText, ravi, ravi, claimText, 'hello']) scan('qr', text);
    expect(stack()).toEqual(['roles', 'scanner']);
    // the same ticket twice in a row counts once; after another, it goes again
    expect(callback.mock.calls.map(([payload]) => payload?.username)).toEqual([
      'Asha',
      'Ravi',
      'Asha',
    ]);
    expect(answers.every((answer) => answer.scanned?.purpose === 'checkIn')).toBe(true);
    expect(screen.getByText('Not a Kerunda ticket')).toBeTruthy();
  });

  it("shows the board's word on the latest ticket, and leaves only when closed", async () => {
    await openScanner('checkIn');
    // Puts the real `handBack` back, since `answer` sends the board's words through it; with the
    // recorder in place the line would not appear.
    jest.mocked(router.handBack).mockRestore();
    expect(screen.queryByTestId('check-in-line')).toBeNull();
    act(() => answer(1, 'Asha is checked in.'));
    expect(screen.getByTestId('check-in-line').props.children).toBe('Asha is checked in.');
    act(() => answer(2, 'Ravi is checked in.'));
    expect(screen.getByTestId('check-in-line').props.children).toBe('Ravi is checked in.');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['roles']);
  });

  it('buzzes once for each ticket newly taken, never for one the list had or refused', async () => {
    const { device } = await openScanner('checkIn');
    jest.mocked(router.handBack).mockRestore();
    // each row: the board's answer, and the buzzes counted after it
    const answers: [number, CheckInOutcome, number][] = [
      [1, 'checkedIn', 1],
      [2, 'same', 1],
      [3, 'checkedIn', 2],
      [4, 'replaced', 3],
      [5, 'notATicket', 3],
      [6, 'full', 3],
      [7, 'unknownPrint', 3],
      [8, 'changed', 3],
    ];
    for (const [id, outcome, buzzes] of answers) {
      act(() => answer(id, `answer ${id}`, outcome));
      expect(screen.getByTestId('check-in-line').props.children).toBe(`answer ${id}`);
      // The id is compared along with the count so that a failing row names itself.
      expect([id, device.confirmations()]).toEqual([id, buzzes]);
    }
    // the scanner drawn again (the camera turned) with the last answer still on it: no buzz
    act(() => answer(9, 'Ravi is checked in.'));
    fireEvent.press(screen.getByRole('button', { name: 'Switch camera' }));
    await settle();
    // Three from the table and one for answer 9; turning the camera adds no fifth.
    expect(device.confirmations()).toBe(4);
  });
});

describe('batches', () => {
  // Runs the hook on its own, with its own fake device, while the real router has 'scanner' on
  // top. The push matters because the hook drops batches when another scene is current. The
  // returned `onBarcodes` comes from a single drawing.
  async function scannerOnTop() {
    renderApp({ key: 'roles' });
    await settle();
    const { callback } = watchHandOvers();
    act(() => router.push('scanner', { theme }));
    const { services } = createFakeDevice();
    const { result } = renderHook(() => useScanner({ theme }), {
      wrapper: ({ children }) => (
        <ServicesProvider services={services}>{children}</ServicesProvider>
      ),
    });
    return { callback, onBarcodes: result.current.onBarcodes };
  }

  // The first QR code is not the first entry here: the EAN code before it is passed over, not
  // taken as the batch's answer.
  it('takes the first QR code of a batch and drops the rest', async () => {
    const { callback, onBarcodes } = await scannerOnTop();
    const second = writeClaimPayload(ticket, 'Ravi', 'device-8');
    act(() =>
      onBarcodes([
        { type: 'EAN_13', data: '4006381333931' },
        { type: 'qr', data: claimText },
        { type: 'qr', data: second },
      ]),
    );
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(claim);
  });

  it('ignores an empty batch and one of other types', async () => {
    const { callback, onBarcodes } = await scannerOnTop();
    act(() => onBarcodes([]));
    act(() => onBarcodes([{ type: 'code128', data: claimText }]));
    expect(callback).not.toHaveBeenCalled();
    expect(router.currentKey()).toBe('scanner');
  });

  // Only the first QR code of a batch is judged, so a valid claim behind it does not rescue the
  // batch.
  it('gives up a batch whose first QR code is no claim, even if a later one is', async () => {
    const { callback, onBarcodes } = await scannerOnTop();
    act(() =>
      onBarcodes([
        { type: 'qr', data: 'https://example.org' },
        { type: 'qr', data: claimText },
      ]),
    );
    expect(callback).not.toHaveBeenCalled();
  });

  it('ignores every batch once "scanner" is no longer the current scene', async () => {
    const { callback, onBarcodes } = await scannerOnTop();
    // The handler was made while the scanner was on top, so it has to look up the current scene
    // when called and not when created.
    act(() => router.push('about'));
    act(() => onBarcodes([{ type: 'qr', data: claimText }]));
    expect(callback).not.toHaveBeenCalled();
  });
});
