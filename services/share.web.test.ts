/*
 * Checks the browser's sharer: capture turns the card into a blob address, and open shares the
 * picture as a file or else downloads it. Drawing, fetch, object addresses and the navigator's
 * share members are all faked, so the tests can see which way a picture went, what name the caller
 * was told and when its address was released.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { PICTURE_NAME, RELEASE_AFTER_MS, sharer } from './share';

jest.mock('modern-screenshot', () => ({ domToJpeg: jest.fn() }));

const { domToJpeg } = jest.requireMock<{ domToJpeg: jest.Mock }>('modern-screenshot');

/**
 * A zero timeout runs after the promise steps already queued, which carries open through its fetch
 * and its share or download. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const content = { title: 'Title', message: 'Download Kerunda Offline App Now! x', url: 'blob:w' };
const picture = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

beforeEach(() => {
  // Answers any address with the same picture, both for the drawing's data address in capture and
  // for the blob address in open.
  global.fetch = jest.fn(async () => ({ blob: async () => picture })) as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:http://localhost/winners');
  URL.revokeObjectURL = jest.fn();
});

afterEach(() => {
  // navigator's share members are set per test
  delete (navigator as Partial<Navigator>).share;
  // webShare puts both members on the navigator itself; left there, they would give the case with
  // no Web Share at all a working share.
  delete (navigator as Partial<Navigator>).canShare;
});

/**
 * Installs Web Share with a fixed answer to whether it takes the files, and returns the share spy.
 */
function webShare(canShare: boolean) {
  const share = jest.fn(async () => {});
  Object.assign(navigator, { canShare: jest.fn(() => canShare), share });
  return share;
}

describe('web sharing', () => {
  it('draws the card node as a JPEG of quality 0.8 and gives a blob address for it', async () => {
    domToJpeg.mockResolvedValue('data:image/jpeg;base64,AAAA');
    const node = document.createElement('div');
    const card = { current: node as unknown as View };
    await expect(sharer.capture(card)).resolves.toBe('blob:http://localhost/winners');
    expect(domToJpeg).toHaveBeenCalledWith(node, {
      quality: 0.8,
      scale: window.devicePixelRatio || 1,
      backgroundColor: '#FFFFFF',
    });
    expect(global.fetch).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
    expect(URL.createObjectURL).toHaveBeenCalledWith(picture);
  });

  it('passes on a failed drawing as a rejection', async () => {
    domToJpeg.mockRejectedValue(new Error('the drawing failed'));
    const card = { current: document.createElement('div') as unknown as View };
    await expect(sharer.capture(card)).rejects.toThrow('the drawing failed');
  });

  it('rejects, drawing nothing, when the card has left the screen', async () => {
    // Earlier tests have called the mock, and the check below needs a count that starts from none.
    domToJpeg.mockClear();
    // A fresh ref holds null, as a card's ref does once it is unmounted.
    await expect(sharer.capture(createRef<View>())).rejects.toThrow('not on screen');
    expect(domToJpeg).not.toHaveBeenCalled();
  });

  it('shares the picture as a file where the browser takes files', async () => {
    const share = webShare(true);
    // Keeps a click from navigating, and shows that no download was started beside the share.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const told = sharer.open(content);
    await flush();
    // the share sheet has it: there is no file to name
    await expect(told).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledTimes(1);
    const [{ title, text, files }] = share.mock.calls[0] as unknown as [ShareData];
    expect([title, text]).toEqual([content.title, content.message]);
    expect(files?.map((file) => [file.name, file.type])).toEqual([[PICTURE_NAME, 'image/jpeg']]);
    expect(click).not.toHaveBeenCalled();
  });

  it.each([
    ['the browser cannot share files', () => webShare(false)],
    ['the browser has no Web Share at all', () => undefined],
  ])('saves the picture as a download when %s', async (_, setUp) => {
    const share = setUp();
    let saved: { href: string; download: string } | undefined;
    // A plain function, not an arrow, so that this is the clicked link; its address and name are
    // copied at the click because the link is gone from the page afterwards.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved = { href: this.href, download: this.download };
    });
    const told = sharer.open(content);
    await flush();
    expect(saved).toEqual({ href: 'blob:w', download: PICTURE_NAME });
    // the board says under which name the picture was saved
    await expect(told).resolves.toBe('kerunda-winners.jpg');
    // With no Web Share there is no spy to check, so an unused mock takes its place and passes.
    expect(share ?? jest.fn()).not.toHaveBeenCalled();
    expect(document.querySelector('a')).toBeNull();
  });

  it('absorbs a share the user backs out of', async () => {
    const share = webShare(true);
    share.mockRejectedValue(new DOMException('cancelled', 'AbortError'));
    let told: Promise<string | undefined> | undefined;
    // The promise is kept from inside the check, so one call shows both that open does not throw
    // and what it resolves with.
    expect(() => (told = sharer.open(content))).not.toThrow();
    await flush();
    expect(share).toHaveBeenCalledTimes(1);
    await expect(told).resolves.toBeUndefined();
  });

  it.each([
    ['shared', true],
    ['downloaded', false],
  ])('lets the picture go a moment after it is %s', async (_, canShare) => {
    // Set before open is called, so that the timer releasing the picture is one the test can move.
    jest.useFakeTimers();
    webShare(canShare);
    sharer.open(content);
    // the fetch, the share or the download, and the release run as promise steps
    for (let step = 0; step < 20; step++) await Promise.resolve();
    // Stops one millisecond short of the delay, then takes the last one, so a release that is
    // early or late by a millisecond fails the test.
    jest.advanceTimersByTime(RELEASE_AFTER_MS - 1);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:w');
    jest.useRealTimers();
  });
});
