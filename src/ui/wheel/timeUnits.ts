/** Number texts and the singular or plural hour and minute labels of a locale ("zh_TW" or "en"). */
export interface TimeUnits {
  readonly number: (n: number) => string;
  readonly hour: (n: number) => string;
  readonly minute: (n: number) => string;
}

const cache = new Map<string, TimeUnits>();

function unitOnly(format: Intl.NumberFormat, n: number): string {
  const parts = format.formatToParts(n);
  const unit = parts.filter((part) => part.type === 'unit').map((part) => part.value);
  // A language that writes the count and its unit as one word gives no separate unit.
  return unit.length > 0 ? unit.join(' ') : parts.map((part) => part.value).join('');
}

export function timeUnits(localeName: string | undefined): TimeUnits {
  const tag = (localeName ?? 'en').replace('_', '-');
  const known = cache.get(tag);
  if (known) return known;
  let locale = tag;
  try {
    Intl.getCanonicalLocales(tag);
  } catch {
    locale = 'en';
  }
  const numbers = new Intl.NumberFormat(locale, { useGrouping: false });
  const hours = new Intl.NumberFormat(locale, { style: 'unit', unit: 'hour', unitDisplay: 'long' });
  const minutes = new Intl.NumberFormat(locale, { style: 'unit', unit: 'minute', unitDisplay: 'long' });
  const units: TimeUnits = {
    number: (n) => numbers.format(n),
    hour: (n) => unitOnly(hours, n),
    minute: (n) => unitOnly(minutes, n),
  };
  cache.set(tag, units);
  return units;
}
