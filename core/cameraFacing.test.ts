/*
 * Runs a table of camera tracks through mirrorsPicture, each row giving what the track says of
 * itself, the side asked for and the expected answer. Several rows set the side asked for against
 * that answer, so a fallback to it that comes too early fails.
 */
import { mirrorsPicture, type TrackFacts } from './cameraFacing';

// The webcam and the nameless camera match neither list of words, so their answer is askedFront
// itself.
describe('whether the scanner shows its camera mirrored', () => {
  it.each<[string, TrackFacts, boolean, boolean]>([
    ['a front camera that says so', { facingMode: 'user' }, false, true],
    [
      'a back camera that says so, though the front was asked for',
      { facingMode: 'environment' },
      true,
      false,
    ],
    [
      'a back camera that says nothing but its name',
      { label: 'camera2 0, facing back' },
      false,
      false,
    ],
    ['a rear camera named so, the front asked for', { label: 'Rear Camera' }, true, false],
    ['a front camera known only by its name', { label: 'Front Camera' }, false, true],
    [
      'a computer’s camera with no side, the back asked for',
      { label: 'Integrated Webcam' },
      false,
      false,
    ],
    ['a nameless camera, the front asked for', {}, true, true],
    [
      'a facing mode of a kind not known, read by its name',
      { facingMode: 'left', label: 'back' },
      true,
      false,
    ],
  ])('%s', (_, track, askedFront, mirrored) => {
    expect(mirrorsPicture(track, askedFront)).toBe(mirrored);
  });
});
