/*
 * Renders the claim dialog and the prize table on their own, without the board, and checks what
 * they show and which handler each way out calls. In the claim dialog tests one fake device
 * supplies the random draw, so a test sets the draw first, then opens the dialog and reads the
 * face, the verdict word, the colours or the ticket cells from the tree. Styles are flattened
 * before they are compared. The handlers are mocks that do not change the visible prop, so a
 * dialog stays up after its button is pressed until the test itself hides or unmounts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ClaimResult } from '../../../core/types';
import { pressBack } from '../../../services/backPress';
import { createFakeDevice } from '../../../services/fakes';
import { ServicesProvider } from '../../../services/Services';
import { claimTicketCells } from '../../../core/claimTicket';
import { fixtureTicket } from '../../../testing/tickets';
import { ticketColors, verdictColors } from '../../../ui/theme';
import { ClaimModal } from './ClaimModal';
import { PrizesModal } from './PrizesModal';

const theme = ticketColors[3];
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The pattern query throws unless exactly one element matches, so reading the name also proves
 * that a single face is drawn.
 */
const faceName = () => (screen.getByTestId(/^face-/).props.testID as string).slice('face-'.length);
type Instance = ReturnType<typeof screen.getByRole>;
/**
 * Style props may be nested arrays; flattening merges them with later entries winning, and a
 * missing style becomes an empty object, so a lookup gives undefined rather than throwing.
 */
const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('claim dialog', () => {
  // Shared by the claim dialog tests, and a draw set in one test is still set in the next. A test
  // that reads the face has to set its own draw.
  const device = createFakeDevice();

  function showClaim(
    claim: ClaimResult,
    visible = true,
    handlers = { onClose: jest.fn(), postCall: jest.fn() },
  ) {
    // Built anew for each value of visible but with the same claim and handlers, so a rerender
    // differs only in whether the dialog is open.
    const element = (shown: boolean) => (
      <ServicesProvider services={device.services}>
        <ClaimModal visible={shown} theme={theme} username="Asha" claim={claim} {...handlers} />
      </ServicesProvider>
    );
    const view = render(element(visible));
    // Rerendering keeps the mounted dialog and its state, which is what lets a test tell a redraw
    // from a new opening; a second render would start over.
    return { ...handlers, show: (shown: boolean) => view.rerender(element(shown)) };
  }

  // The draw picks index 0, 1 or 2: 0 gives the first face, 0.5 the second and 0.99 the third. For
  // "prevClaimed" index 2 meets a set of one face, and 2 % 1 = 0 leads back to "again".
  it.each([
    ['fail', 0, 'muted', "Asha's Claim Failed"],
    ['fail', 0.5, 'sad', "Asha's Claim Failed"],
    ['fail', 0.99, 'wierd', "Asha's Claim Failed"],
    ['topRow', 0, 'love', 'Asha Claimed Top Row'],
    ['fullHousie', 0.5, 'cool', 'Asha Claimed Full Housie'],
    // a prize held already is no fresh win: a face of its own, whatever the draw
    ['prevClaimed', 0.99, 'again', 'Asha claimed already'],
  ] as const)(
    'a "%s" claim with a draw of %s shows %s above "%s"',
    (claim, random, face, sentence) => {
      // Set before the dialog is shown, since the face is drawn as it opens; a later change would
      // not reach this opening.
      device.setRandom(random);
      showClaim(claim);
      expect(faceName()).toBe(face);
      expect(screen.getByText(sentence)).toBeTruthy();
      expect(flat(screen.getByTestId(`face-${face}`).props.style)).toMatchObject({
        width: 100,
        height: 100,
      });
    },
  );

  // Each row: why it exists, the outcome, the organizer's question, the first word, its colours,
  // the faces it may wear.
  it.each([
    ['a win', 'topRow', undefined, 'Valid', verdictColors.valid, ['love', 'cool', 'happy']],
    [
      'a prize held already, scanned again',
      'prevClaimed',
      undefined,
      'Already won',
      verdictColors.alreadyWon,
      ['again'],
    ],
    ['no win', 'fail', undefined, 'Not valid', verdictColors.notValid, ['muted', 'sad', 'wierd']],
    [
      'a win waiting for Accept or Reject',
      'earlyFive',
      '⚠ This phone was not checked in before the first number.',
      'Check',
      verdictColors.check,
      ['wonder'],
    ],
  ] as const)(
    '%s opens with its own word, colour and face',
    (_, claim, warning, word, colors, faces) => {
      const element = (
        <ServicesProvider services={device.services}>
          <ClaimModal
            visible
            theme={theme}
            username="Asha"
            claim={claim}
            warning={warning}
            onClose={jest.fn()}
            postCall={jest.fn()}
          />
        </ServicesProvider>
      );
      // These three draws reach all three indexes, so a verdict with three faces shows each of
      // them and a verdict with one has to hold for any index.
      for (const random of [0, 0.5, 0.99]) {
        device.setRandom(random);
        const view = render(element);
        const header = screen.getByRole('header');
        expect(header.props.children).toBe(word);
        expect(flat(header.props.style)).toMatchObject({ color: colors.word, fontSize: 30 });
        const band = screen.getByTestId(/^verdict-/);
        expect(flat(band.props.style).backgroundColor).toBe(colors.band);
        expect(faces).toContain(faceName());
        // Without this the next round would render a second dialog beside the first, and the
        // single-element queries would throw.
        view.unmount();
      }
    },
  );

  it('draws the claimed ticket: called numbers filled, the pattern dark, what it lacks ringed', () => {
    // The fixture's top row is 4, 12, 41, 62 and 85. Of the four called numbers three are in that
    // row and 70 lies outside it, so one ticket shows all four cell states at once.
    const cells = claimTicketCells(fixtureTicket, [4, 12, 41, 70], 'topRow');
    render(
      <ServicesProvider services={device.services}>
        <ClaimModal
          visible
          theme={theme}
          username="Asha"
          claim="fail"
          cells={cells}
          onClose={jest.fn()}
          postCall={jest.fn()}
        />
      </ServicesProvider>,
    );
    const numbers = (state: string) =>
      screen.queryAllByTestId(`ticket-cell-${state}`).map((cell) => cell.props.accessibilityLabel);
    expect(numbers('lit')).toEqual([
      '4, called, of the pattern',
      '12, called, of the pattern',
      '41, called, of the pattern',
    ]);
    expect(numbers('missing')).toEqual(['62, still missing', '85, still missing']);
    expect(numbers('called')).toEqual(['70, called']);
    // The ticket holds 15 numbers; 3 lit, 2 missing and 1 called leave 9 neither called nor part
    // of the pattern.
    expect(numbers('open')).toHaveLength(15 - 6);
    const looks = (state: string) =>
      flat(screen.getAllByTestId(`ticket-cell-${state}`)[0].props.style);
    // Each state is reduced to its background and border pair. A set of four means no two states
    // look alike, without tying the test to particular colours.
    expect(
      new Set(
        ['lit', 'called', 'missing', 'open'].map(
          (state) => `${String(looks(state).backgroundColor)} ${String(looks(state).borderColor)}`,
        ),
      ).size,
    ).toBe(4);
    // every number readable: 12 px or more
    for (const text of screen
      .getByTestId('claimed-ticket')
      .findAll((node: Instance) => node.type === 'Text'))
      expect(flat(text.props.style).fontSize).toBeGreaterThanOrEqual(12);
  });

  // Starts hidden so that the first show is a true opening. The second show(true) is only a
  // redraw, and the new draw of 0.99 must not change the face; it takes effect after the dialog
  // has been hidden and shown again.
  it('draws the face afresh at each opening, not at each redraw', () => {
    device.setRandom(0);
    const { show } = showClaim('fail', false);
    show(true);
    expect(faceName()).toBe('muted');
    device.setRandom(0.99);
    show(true);
    expect(faceName()).toBe('muted');
    show(false);
    show(true);
    expect(faceName()).toBe('wierd');
  });

  // The two exits must stay apart: postCall leads on to the check for prizes left, while onClose
  // merely dismisses. One render serves both presses because nothing here sets visible to false
  // after "Close".
  it('"Close" runs the prize check; the back button only closes', () => {
    const { onClose, postCall } = showClaim('topRow');
    pressButton('Close');
    expect(postCall).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    // The back press comes from outside the testing library's own events, so it is wrapped in act
    // to have resulting updates applied before the checks.
    act(() => void pressBack());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(postCall).toHaveBeenCalledTimes(1);
  });
});

describe('prize table dialog', () => {
  // A cell's text paired with its flattened style, so content and look can be checked from one
  // reading of the table.
  type Cell = [unknown, Record<string, unknown>];
  const rows = (): Cell[][] =>
    screen
      .getAllByTestId('prize-row')
      .map((row) =>
        row
          .findAll((node: Instance) => node.type === 'Text')
          .map((text: Instance): Cell => [text.props.children, flat(text.props.style)]),
      );

  it('draws the heading in semi-bold 18 and each prize in regular 16, in columns that fit the narrowest phone', () => {
    render(
      <PrizesModal
        visible
        onClose={() => {}}
        buttonColor={theme.background}
        prizes={[
          { label: 'Prize', total: 'Total', claimed: 'Claim' },
          { label: 'Full Housie', total: 1, claimed: 0 },
          { label: 'Top Row', total: 2, claimed: 1 },
        ]}
      />,
    );
    // The heading is no separate prop: the first entry of prizes is drawn as the header row, and
    // the rest are the body.
    const [heading, ...body] = rows();
    expect(heading.map(([text]) => text)).toEqual(['Prize', 'Total', 'Claim']);
    expect(heading.map(([, style]) => [style.fontFamily, style.fontSize])).toEqual([
      ['Montserrat-SemiBold', 18],
      ['Montserrat-SemiBold', 18],
      ['Montserrat-SemiBold', 18],
    ]);
    // a 320 window leaves the dialog 240 inside its padding
    const widths = heading.map(([, style]) => style.width as number);
    // The sum of the column widths is what matters: a wider prize column has to be paid for by the
    // two number columns, which stay equal to each other.
    expect(widths.reduce((sum, width) => sum + width, 0)).toBeLessThanOrEqual(240);
    expect(widths[1]).toBe(widths[2]);
    expect(body.map((row) => row.map(([text]) => text))).toEqual([
      ['Full Housie', 1, 0],
      ['Top Row', 2, 1],
    ]);
    for (const row of body) {
      for (const [, style] of row)
        expect(style).toMatchObject({
          fontFamily: 'Montserrat-Regular',
          fontSize: 16,
          marginVertical: 10,
          textAlign: 'center',
        });
    }
  });

  it.each([
    ['"Close"', () => pressButton('Close')],
    ['the back button', () => act(() => void pressBack())],
  ])('%s closes it', (_, leave) => {
    // A new mock for each row, so the count of one call belongs to this way out alone. The empty
    // prize list also shows that the dialog can be closed with no rows in it, not even a heading.
    const onClose = jest.fn();
    render(<PrizesModal visible onClose={onClose} buttonColor={theme.background} prizes={[]} />);
    leave();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
