/*
 * Pins the lookup tables and text rules behind the schedule without rendering anything. Category
 * codes are resolved to badge styles, occupancy numbers to loads and then to German texts, and
 * product codes to the lines of the offers box. Each table row runs as its own test, so a failing
 * row names the input that broke.
 */
import { describe, expect, it } from 'vitest';
import { TripLoad } from '@/domain/activation/model/activation_response';
import { offerLines } from './train_details_offer_infobox';
import { tripLoadForClass, tripLoadOfOccupancyValue, tripLoadText } from './train_details_mobile_trip_load';
import { getTrainTypeIconAndColorByTrainType, trains } from './train_type_icon_and_color';

describe('badge style of a category code', () => {
  it.each([
    ['IC', 'IC', 0xff646973, 'assets/images/svg/train_ic-ec.svg'],
    ['ic', 'IC', 0xff646973, 'assets/images/svg/train_ic-ec.svg'],
    ['Re', 'RE', 0xff878c96, 'assets/images/svg/train_re-rb.svg'],
    ['CALLABLETRAINS', 'CALLABLETRAINS', 0xffffd800, 'assets/images/svg/train_callable_vehicle.svg'],
    ['tram', 'TRAM', 0xffa9455d, 'assets/images/svg/train_tram.svg'],
  ])('%s finds %s', (code, found, color, icon) => {
    // Only the listed properties are compared; the category's name and index may differ without
    // failing here.
    expect(getTrainTypeIconAndColorByTrainType(code)).toMatchObject({
      trainType: { code: found },
      color,
      iconAsset: icon,
    });
  });

  // The lookup changes case but neither trims nor matches prefixes, so "IC " and "ICE" miss
  // although "ic" is found.
  it.each(['IC ', ' IC', 'ICE', '', 'not specified'])('%j finds nothing', (code) => {
    expect(getTrainTypeIconAndColorByTrainType(code)).toBeUndefined();
  });

  // The order differs from the index values of the categories: subway has index 9 and tram 8, yet
  // subway comes first. An index therefore must not be used as a position in this array.
  it('holds one style per category, in category order but subway before tram', () => {
    expect(trains.map((t) => t.trainType.code)).toEqual([
      'BUS',
      'IC',
      'EC',
      'HSX',
      'RB',
      'RE',
      'S',
      'SHIP',
      'SUBWAY',
      'TRAM',
      'CALLABLETRAINS',
    ]);
  });
});

describe('expected load', () => {
  // Values 1 to 4 carry a load; 0, null and the out-of-range 5 all fall back to noInformation,
  // whose text is empty.
  it.each([
    [0, TripLoad.noInformation, ''],
    [1, TripLoad.low, 'Geringe Auslastung erwartet'],
    [2, TripLoad.high, 'Mittlere Auslastung erwartet'],
    [3, TripLoad.veryHigh, 'Hohe Auslastung erwartet'],
    [4, TripLoad.noBookingAllowed, 'Außergewöhnlich hohe Auslastung erwartet'],
    [5, TripLoad.noInformation, ''],
    [null, TripLoad.noInformation, ''],
  ])('occupancy %s is %s', (value, load, text) => {
    // Identity is compared, so the function has to return the shared TripLoad constant and not an
    // equal copy.
    expect(tripLoadOfOccupancyValue(value)).toBe(load);
    expect(tripLoadText(load)).toBe(text);
  });

  it('takes the first occupancy of the traveller class, none counting as nothing known', () => {
    const occupancies = [
      { occupancyName: 'FIRST', value: 1 },
      { occupancyName: 'SECOND', value: 3 },
      { occupancyName: 'SECOND', value: 1 },
    ];
    // SECOND occurs twice, with 3 and then 1. The first entry wins, giving veryHigh; taking the
    // last would give low.
    expect(tripLoadForClass(occupancies, 'SECOND')).toBe(TripLoad.veryHigh);
    // The slice leaves only the FIRST entry. Another class's value is not borrowed, so SECOND has
    // no information.
    expect(tripLoadForClass(occupancies.slice(0, 1), 'SECOND')).toBe(TripLoad.noInformation);
    expect(tripLoadForClass(null, 'FIRST')).toBe(TripLoad.noInformation);
  });
});

// In these rows the voucher number counts only the Kelvopass line, and 0 still prints as 1; other
// products print 1 whatever the number. Block-listing removes SOLVAPASSPLUS_F but leaves
// SOLVAPASSPLUS. Empty and unknown codes give no line.
describe('offer lines', () => {
  it.each([
    {
      codes: ['SOLVAPASSPLUS_F', 'KELVOPASS50HR'],
      blackListed: true,
      required: 3,
      lines: ['- 3 Kelvopass 50 H/R'],
    },
    {
      codes: ['SOLVAPASSPLUS_F', 'KELVOPASS50HR'],
      blackListed: false,
      required: 3,
      lines: ['- 3 Kelvopass 50 H/R', '- 1 Solvapass Plus Freifahrt'],
    },
    {
      codes: ['SOLVAPASSPLUS_F_KIND', 'SOLVAPASSPLUS_F', 'SOLVAPASSPLUS_F_MFZ', 'SOLVAPASSPLUS'],
      blackListed: true,
      required: 2,
      lines: ['- 1 Solvapass Plus'],
    },
    {
      codes: ['SOLVAPASSPLUS_F_MFZ'],
      blackListed: true,
      required: 0,
      lines: ['- 1 Solvapass Plus mit freiwilliger Zuzahlung'],
    },
    { codes: ['KELVOPASS50HR'], blackListed: false, required: 0, lines: ['- 1 Kelvopass 50 H/R'] },
    {
      codes: ['QUENDRAL_OHNE_ZK', 'MITARBEITENDENBELVORIN', 'SOLVAPASSPLUS_ZU_KIND', 'SOLVAPASSPLUS_ZU'],
      blackListed: false,
      required: 4,
      lines: [
        '- 1 Mitarbeitenden Belvorin',
        '- 1 Quendral',
        '- 1 Solvapass Plus mit Zuzahlung',
        '- 1 Solvapass Plus mit Zuzahlung Kind',
      ],
    },
    { codes: [''], blackListed: false, required: 2, lines: [] },
    { codes: ['UNBEKANNT', 'SOLVAPASSPLUS'], blackListed: false, required: 2, lines: ['- 1 Solvapass Plus'] },
  ])('$codes, block-listed $blackListed, $required vouchers', ({ codes, blackListed, required, lines }) => {
    // Order counts in this comparison: the lines come out sorted by their text, not in the order
    // of the codes. QUENDRAL_OHNE_ZK is given first, yet its line follows "Mitarbeitenden
    // Belvorin".
    expect(offerLines(codes, blackListed, required)).toEqual(lines);
  });
});
