import { clock } from '@/platform/value';
import type { QuotasType } from '@/domain/quotas/model/quotas_type';
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The current local year, "2026". */
export function getCurrentYear(): string {
  return String(clock.now().getFullYear());
}

/** The current local month, "02". */
export function getCurrentMonth(): string {
  return twoDigits(clock.now().getMonth() + 1);
}

export function firstDayOfCurrentMonth(): string {
  return '01';
}

/** The last day of the current month, "29" in February 2028: the day before the next month's first. */
export function lastDayOfCurrentMonth(): string {
  const now = clock.now();
  return twoDigits(new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate());
}

/** "12,50 EUR": two decimals with a comma, no thousands separator. */
export function valueText(value: number): string {
  return `${value.toFixed(2).replace('.', ',')} EUR`;
}

export const periodLabel = 'Zeitraum';

/** "Zeitraum: 01.01.2026 - 31.12.2026" for the current year. */
export function yearPeriodText(): string {
  return StringExtension.format('%1$: 01.01.%2$ - 31.12.%2$', [periodLabel, getCurrentYear()]);
}

/** The year period as a screen reader gets it: "bis" in place of every "-". */
export function yearPeriodSemantics(): string {
  return yearPeriodText().replaceAll('-', 'bis');
}

/** The two dates of the current month, "01.02.2028" and "29.02.2028". */
function monthBounds(): readonly [string, string] {
  const month = getCurrentMonth();
  const year = getCurrentYear();
  return [`${firstDayOfCurrentMonth()}.${month}.${year}`, `${lastDayOfCurrentMonth()}.${month}.${year}`];
}

/** "Zeitraum: 01.02.2028 - 29.02.2028" for the current month. */
export function monthPeriodText(): string {
  const [first, last] = monthBounds();
  return `${periodLabel}: ${first} - ${last}`;
}

/** The month period as a screen reader gets it: "Zeitraum: 01.02.2028 bis 29.02.2028". */
export function monthPeriodSemantics(): string {
  const [first, last] = monthBounds();
  return `${periodLabel}: ${first} bis ${last}`;
}

export const quotaNote =
  'Kontingente werden für folgende Angebote genutzt:\n\n - Solvapass Plus Freifahrt\n - Solvapass Plus Freifahrt Kind\n - Solvapass Plus Freifahrt (MfZ)';
export const valueNote1 =
  'Der oben genannte Betrag enthält die für Dich und Deine Angehörigen angefallenen Sachbezugswerte.';
export const valueNote2 =
  'Bitte beachte: Es dauert bis zu zwei Tage, bis der Sachbezugswert aktualisiert wird.';

export const quotasTitle = 'Kontingent / Sachbezugswert';

/** The names of the two views, after the quota types. */
export const quotasTabTitles: Readonly<Record<QuotasType['name'], string>> = {
  contingent: 'Kontingent',
  taxValue: 'Sachbezugswert',
};
