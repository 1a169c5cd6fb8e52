// Build settings: EXPO_PUBLIC_ variables are fixed into the bundle when it is built.

const DEFAULT_HELP_SITE = 'https://kerunda.app/';
const DEFAULT_STORE_LINK = 'https://play.google.com/store/apps/details?id=app.kerunda';

/** The help site's base must be a secure address ending in "/"; anything else falls back. */
export function helpSite(value: string | undefined): string {
  return value && /^https:\/\/[^\s]+\/$/.test(value) ? value : DEFAULT_HELP_SITE;
}

export const Urls = {
  domain: helpSite(process.env.EXPO_PUBLIC_HELP_SITE),
  playerHelp: 'player_help.html',
} as const;

export const storeLink = process.env.EXPO_PUBLIC_STORE_LINK || DEFAULT_STORE_LINK;
