/*
 * Pins the exact wording of the departure texts, shown and spoken, blanks included.
 */
import { describe, expect, it } from 'vitest';
import { departureDisplayText, departureSpokenText } from './departure_texts';

/**
 * 12 May 2026, 14:30, as months count from zero. Both "today" rows lie before this time: the
 * calendar day decides, not whether the departure has passed.
 */
const now = new Date(2026, 4, 12, 14, 30);

describe('departure row texts', () => {
  it.each<[string, Date, string, string]>([
    ['today', new Date(2026, 4, 12, 9, 5), 'Heute, 09:05  Ab', 'Heute, 09:05  Abfahrt'],
    ['midnight today', new Date(2026, 4, 12, 0, 0), 'Heute, 00:00  Ab', 'Heute, 00:00  Abfahrt'],
    ['tomorrow', new Date(2026, 4, 13, 9, 5), '13.05.2026 09:05', '13.05.2026, 09:05  Abfahrt'],
    ['the same day a year later', new Date(2027, 4, 12, 9, 5), '12.05.2027 09:05', '12.05.2027, 09:05  Abfahrt'],
  ])('%s', (_, departure, shown, spoken) => {
    expect(departureDisplayText(departure, now)).toBe(shown);
    expect(departureSpokenText(departure, now)).toBe(spoken);
  });
});
