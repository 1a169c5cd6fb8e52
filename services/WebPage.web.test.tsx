/*
 * Draws the component into the document and reads the iframe's attributes back: the Hindi title
 * must be the frame's name, while the address belongs in its src alone.
 */
import { catalogues } from '../core/i18n';
import { drawInPage } from '../testing/reactDom';
import { WebPage } from './WebPage';

describe('the help page’s frame on the web', () => {
  it('is named by the scene’s title in the app’s language, not by its address', () => {
    const title = catalogues.hi.playerHelpTitle;
    const uri = 'https://help.example.org/hi/player_help.html';
    drawInPage(<WebPage uri={uri} title={title} onLoadEnd={() => {}} />);
    const frame = document.querySelector('iframe')!;
    expect([frame.getAttribute('title'), frame.getAttribute('src')]).toEqual([title, uri]);
  });
});
