// The headers the web app is served with, in one place: scripts/serve.mjs sends them and
// scripts/build-web.mjs writes the same policy into index.html for hosts that send none. Both
// read EXPO_PUBLIC_HELP_SITE and its languages' EXPO_PUBLIC_HELP_SITE_HI and _TA, which the
// bundle fixed when it was built: serve a build with the values it was built with.

const DEFAULT_HELP_SITE = 'https://kerunda.app/';
// a secure address ending in "/"
const SITE = /^https:\/\/[^\s]+\/$/;

/** The help site's base, by the rule of services/buildSettings.ts: secure, ending in "/". */
export function helpSite(value) {
  return value && SITE.test(value) ? value : DEFAULT_HELP_SITE;
}

/** The origin the player help page comes from, for the build setting's value. */
export function helpOrigin(value = process.env.EXPO_PUBLIC_HELP_SITE) {
  const site = helpSite(value);
  try {
    return new URL(site).origin;
  } catch {
    throw new Error(`EXPO_PUBLIC_HELP_SITE=${value} is not an address`);
  }
}

/** The build's values for the languages' own help sites: Hindi's, then Tamil's. */
const languageSitesOf = (env) => [env.EXPO_PUBLIC_HELP_SITE_HI, env.EXPO_PUBLIC_HELP_SITE_TA];

/**
 * Every origin a help page comes from: English's, then each language's own site's, once each.
 * A language's value that is no secure address ending in "/" is no site: the app opens the
 * English page for it.
 */
export function helpOrigins(
  value = process.env.EXPO_PUBLIC_HELP_SITE,
  languageSites = languageSitesOf(process.env),
) {
  const others = languageSites
    .filter((site) => site && SITE.test(site))
    .map((site) => helpOrigin(site));
  return [...new Set([helpOrigin(value), ...others])];
}

/**
 * The Content-Security-Policy's directives, each source there for something the app does:
 * 'wasm-unsafe-eval' compiles the barcode reader's WebAssembly; React Native Web writes its
 * styles into style elements and attributes; the winners card is drawn as an SVG picture from
 * data: addresses, and the picture is fetched back from data: and blob: addresses to be shared;
 * the help page shows in a frame, its host asked first whether it answers at all. The help
 * sites' origins are the only ones named: on the app's own host it is the app's origin.
 */
function directives(origins, frameAncestors) {
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:'],
    ['font-src', "'self'"],
    ['connect-src', "'self'", 'data:', 'blob:', ...origins],
    ['media-src', "'self'"],
    ['worker-src', "'self'"],
    ['frame-src', ...origins],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ...(frameAncestors ? [['frame-ancestors', frameAncestors]] : []),
  ];
}

const policy = (list) => list.map((sources) => sources.join(' ')).join('; ');

/** The policy for index.html's meta element, which cannot say who may frame the page. */
export function metaPolicy(
  helpSiteValue = process.env.EXPO_PUBLIC_HELP_SITE,
  languageSites = languageSitesOf(process.env),
) {
  return policy(directives(helpOrigins(helpSiteValue, languageSites)));
}

/**
 * The headers for one response. The app itself may be framed by nobody. Any other HTML page on
 * the same host (the player help page, when the help site is the app's own host) is one the app
 * shows in its frame, so the app's origin may frame it.
 */
export function securityHeaders({
  helpSite: helpSiteValue = process.env.EXPO_PUBLIC_HELP_SITE,
  languageSites = languageSitesOf(process.env),
  framedByApp = false,
} = {}) {
  const origins = helpOrigins(helpSiteValue, languageSites);
  return {
    'Content-Security-Policy': policy(directives(origins, framedByApp ? "'self'" : "'none'")),
    'X-Frame-Options': framedByApp ? 'SAMEORIGIN' : 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
