import { getLocales } from 'expo-localization';

import type { MoneyPlace } from '../core/gameMoney';
import { currencyFor } from '../core/prizeMoney';

// The device region's currency and region, for prize money: the platform's own word where it
// gives one (a browser gives none), else the region of the device's language, else rupees.
export function moneyPlace(): MoneyPlace {
  try {
    const locale = getLocales()[0];
    const code = locale?.currencyCode;
    const region = locale?.regionCode ?? undefined;
    const currency =
      typeof code === 'string' && /^[A-Z]{3}$/.test(code) ? code : currencyFor(locale?.languageTag);
    return region && /^[A-Z]{2}$/.test(region) ? { currency, region } : { currency };
  } catch {
    return { currency: 'INR' };
  }
}
