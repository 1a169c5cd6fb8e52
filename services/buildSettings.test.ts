import { helpSite } from './buildSettings';

describe('help site setting', () => {
  it.each([
    ['a secure base ending in a slash', 'https://help.example.org/kerunda/', true],
    ['no setting', undefined, false],
    ['plain http', 'http://help.example.org/', false],
    ['no trailing slash', 'https://help.example.org', false],
    ['a script address', 'javascript:alert(1)//', false],
    ['blanks inside', 'https://help example.org/', false],
  ])('%s is %s', (_, value, kept) => {
    expect(helpSite(value)).toBe(kept ? value : 'https://kerunda.app/');
  });
});
