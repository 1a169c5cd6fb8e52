import { dropEarlyCamera, openCameraEarly, takeEarlyCamera } from './earlyCamera';

function fakeStream() {
  const track = { stop: jest.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

let state: PermissionState;
let getUserMedia: jest.Mock;
beforeEach(() => {
  state = 'granted';
  getUserMedia = jest.fn(async () => fakeStream().stream);
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state }) },
  });
});
afterEach(() => dropEarlyCamera());

describe('the camera started by the press of scan', () => {
  it('opens the back camera at once where it is allowed, for the scanner to take over', async () => {
    openCameraEarly();
    const taken = takeEarlyCamera(false);
    await expect(taken).resolves.toBeDefined();
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' } },
    });
    // taken once: the next scanner opens its own
    expect(takeEarlyCamera(false)).toBeUndefined();
  });

  it.each([
    ['not yet allowed: the scanner asks first', 'prompt'],
    ['refused', 'denied'],
  ] as const)('opens nothing when the camera is %s', async (_, answer) => {
    state = answer;
    openCameraEarly();
    await expect(takeEarlyCamera(false)).resolves.toBeUndefined();
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('is stopped when no preview takes it, and when the other camera is wanted', async () => {
    const { stream, track } = fakeStream();
    getUserMedia.mockResolvedValue(stream);
    openCameraEarly();
    dropEarlyCamera();
    await Promise.resolve();
    await new Promise(process.nextTick);
    expect(track.stop).toHaveBeenCalledTimes(1);

    const other = fakeStream();
    getUserMedia.mockResolvedValue(other.stream);
    openCameraEarly();
    expect(takeEarlyCamera(true)).toBeUndefined();
    await new Promise(process.nextTick);
    expect(other.track.stop).toHaveBeenCalledTimes(1);
  });

  it('a second press drops the stream of the first', async () => {
    const first = fakeStream();
    getUserMedia.mockResolvedValueOnce(first.stream);
    openCameraEarly();
    openCameraEarly();
    await new Promise(process.nextTick);
    expect(first.track.stop).toHaveBeenCalledTimes(1);
    await expect(takeEarlyCamera(false)).resolves.toBeDefined();
  });
});
