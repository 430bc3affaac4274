import type { Locale } from './locales';

// The EEA (the EU, Iceland, Liechtenstein, Norway), the UK and Switzerland.
const regionCountries = new Set(
  (
    'AT BE BG HR CY CZ DK EE FI FR DE GR HU IE IT LV LT LU MT NL PL PT RO SK SI ES SE ' + 'IS LI NO GB CH'
  ).split(' '),
);

// Time zones of those countries (IANA names, with the old aliases browsers still report).
const regionTimeZones = new Set(
  (
    'Europe/Vienna Europe/Brussels Europe/Sofia Europe/Zagreb Asia/Nicosia Asia/Famagusta Europe/Nicosia ' +
    'Europe/Prague Europe/Copenhagen Europe/Tallinn Europe/Helsinki Europe/Mariehamn Europe/Paris ' +
    'Europe/Berlin Europe/Busingen Europe/Athens Europe/Budapest Europe/Dublin Europe/Rome ' +
    'Europe/Riga Europe/Vilnius Europe/Luxembourg Europe/Malta Europe/Amsterdam Europe/Warsaw ' +
    'Europe/Lisbon Atlantic/Madeira Atlantic/Azores Europe/Bucharest Europe/Bratislava ' +
    'Europe/Ljubljana Europe/Madrid Africa/Ceuta Atlantic/Canary Europe/Stockholm ' +
    'Atlantic/Reykjavik Europe/Vaduz Europe/Oslo Arctic/Longyearbyen Europe/London ' +
    'Europe/Belfast Europe/Zurich GB GB-Eire Eire Iceland Poland Portugal'
  ).split(' '),
);

/** Whether a visitor's time zone or one of their locales lies where consent to personalised ads is required. */
export function isConsentRegion(timeZone: string | undefined, locales: readonly Locale[]): boolean {
  if (timeZone !== undefined && regionTimeZones.has(timeZone)) return true;
  return locales.some(
    (locale) => locale.countryCode !== undefined && regionCountries.has(locale.countryCode.toUpperCase()),
  );
}
