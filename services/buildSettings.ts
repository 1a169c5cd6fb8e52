// Build settings: EXPO_PUBLIC_ variables are fixed into the bundle when it is built.
import type { Language } from '../core/i18n';

const DEFAULT_HELP_SITE = 'https://kerunda.app/';
const DEFAULT_STORE_LINK = 'https://play.google.com/store/apps/details?id=app.kerunda';

// a secure address ending in "/"
const SITE = /^https:\/\/[^\s]+\/$/;

/** The help site's base must be a secure address ending in "/"; anything else falls back. */
export function helpSite(value: string | undefined): string {
  return value && SITE.test(value) ? value : DEFAULT_HELP_SITE;
}

export const Urls = {
  domain: helpSite(process.env.EXPO_PUBLIC_HELP_SITE),
  playerHelp: 'player_help.html',
} as const;

/** The help site's base in each language it has pages in; English, the fallback, always. */
export type HelpSites = { readonly en: string } & { readonly [L in Language]?: string };

/**
 * The sites from the build's values: English's by `helpSite`'s rule; another language's only
 * when it is a secure address ending in "/", else it has none and reads the English page.
 */
export function helpSites(values: { readonly [L in Language]?: string }): HelpSites {
  const sites: { -readonly [L in Language]?: string } = {};
  for (const [language, value] of Object.entries(values) as [Language, string | undefined][]) {
    if (language !== 'en' && value && SITE.test(value)) sites[language] = value;
  }
  return { ...sites, en: helpSite(values.en) };
}

// Each variable named whole: the bundler fixes only the EXPO_PUBLIC_ names it reads literally.
const buildHelpSites = helpSites({
  en: process.env.EXPO_PUBLIC_HELP_SITE,
  hi: process.env.EXPO_PUBLIC_HELP_SITE_HI,
  ta: process.env.EXPO_PUBLIC_HELP_SITE_TA,
});

/** The player help page in `language`, or the English one where the site has none in it. */
export function playerHelpPage(language: Language, sites: HelpSites = buildHelpSites): string {
  return (sites[language] ?? sites.en) + Urls.playerHelp;
}

export const storeLink = process.env.EXPO_PUBLIC_STORE_LINK || DEFAULT_STORE_LINK;
