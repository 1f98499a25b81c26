/*
 * Renders the voucher cards and the voucher details, then checks the German text they produce.
 * Each case starts from one valid sample voucher, overrides a few wire fields and names the text
 * pieces or rows it expects, so a case reads as input and visible result. A further pair of cases
 * checks the layout by computed style, at normal and at large text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Voucher } from '@/domain/shared/model/bff/vouchers';
import { sampleVouchers } from '@/testing/fixtures';
import { TextScaleProvider } from '@/presentation/shared/helpers/text_scaler';
import { VoucherDetailsWidget } from './voucher_details_widget';
import { VoucherWidget } from './voucher_widget';
import { TransferredVoucher } from './voucher_types/transferred_voucher';
import { UsedVoucher } from './voucher_types/used_voucher';

/**
 * Fields a case doesn't override keep this sample's values. The fixtures must hold a VALID voucher
 * for this user: without one, reading `base.voucherId` below would throw before any test is
 * registered.
 */
const base = sampleVouchers('anna.berger').find((v) => v.voucherState === 'VALID')!;

/**
 * The changes are spread last so they win over the sample, and they use the wire's field names
 * because they go in before parsing. Going through `fromJson` gives the widgets a parsed voucher,
 * not a bare object.
 */
function voucher(changes: Record<string, unknown>): Voucher {
  return Voucher.fromJson({ ...Voucher.toJson(base), ...changes });
}

/**
 * Shared by the used and the transferred cases. The cards cut the date to its first ten characters
 * and turn them round, so 2026-03-04T10:00:00Z reads 04.03.2026. The beneficiary here is separate
 * from the voucher's own `beneficiaryUserName`, which the used case sets to Anna Berger.
 */
const transfer = {
  transferId: 't1',
  voucherId: base.voucherId,
  transferredVoucherId: null,
  dateOfVoucherTransfer: '2026-03-04T10:00:00Z',
  originalUserName: 'anna.berger',
  beneficiaryUserName: 'david.lang',
};

/**
 * `textContent` joins neighbouring elements without a space, which is why expected texts below run
 * together, as in "Sparpreis2. Klasse".
 */
const textOf = (node: React.ReactElement) => render(node).container.textContent;

describe('VoucherWidget', () => {
  // Columns are the case name, the overrides, the pieces that must appear and those that must not.
  // Matching is case-sensitive: "übertragbar" is the personalisation line, "Übertragbar" the
  // transfer mark, so the personalised case is not disturbed by the mark. The case without a
  // product name shows that this card doesn't fall back to the description.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a price with its VAT note, not personalised',
      {
        price: 10,
        vatRate: 19,
        isPersonalized: false,
        carriageClass: 'SECOND',
        lastDayOfValidity: '2026-05-31',
      },
      ['2. Klasse', ', gültig bis 31.05.2026', '10,00 €', ' (enthält 19% MwSt)', 'übertragbar'],
      [],
    ],
    ['a VAT rate with a fraction', { price: 10, vatRate: 7.5 }, ['10,00 €', ' (enthält 7,5% MwSt)'], []],
    ['no VAT note on a price of 0', { price: 0, vatRate: 19 }, ['0,00 €'], ['MwSt']],
    [
      'a personalised voucher',
      { isPersonalized: true, personalizedFor: 'Anna Berger', beneficiaryUserName: 'Anna Berger' },
      ['personalisiert für Anna Berger'],
      ['übertragbar'],
    ],
    [
      'a used voucher with its day of use',
      { voucherState: 'USED', transfer, beneficiaryUserName: 'Anna Berger' },
      [', genutzt am 04.03.2026', 'für Anna Berger'],
      ['gültig bis'],
    ],
    ['class NONE', { carriageClass: 'NONE' }, ['NONE'], []],
    ['the transfer mark', { transferAllowed: true }, ['Übertragbar'], []],
    [
      'no product name: an empty title',
      { productName: null, productDescription: 'Beschreibung' },
      [],
      ['Beschreibung'],
    ],
  ])('%s', (_, changes, shown, absent) => {
    const text = textOf(<VoucherWidget voucher={voucher(changes)} />);
    for (const piece of shown) expect(text).toContain(piece);
    for (const piece of absent) expect(text).not.toContain(piece);
  });

  it.each([
    ['runs the pieces of a line as one text', 1, 'inline'],
    ['stacks the pieces of a line at large text', 2, 'block'],
  ])('%s', (_, factor, display) => {
    // The factor reaches the card through the provider, so the same voucher is laid out inline at
    // 1 and stacked at 2.
    const { container } = render(
      <TextScaleProvider factor={factor}>
        <VoucherWidget voucher={voucher({ price: 10, vatRate: 19 })} />
      </TextScaleProvider>,
    );
    // The selector takes only texts inside a line element, which leaves out the title and the
    // personalisation text. The four are class and validity on the first line, price and VAT note
    // on the second; the price and rate are set above so that the second line is complete.
    const pieces = container.querySelectorAll<HTMLElement>('[data-voucher-text] > div > .kit-text');
    expect(pieces).toHaveLength(4);
    expect([...pieces].map((p) => getComputedStyle(p).display)).toEqual(Array(4).fill(display));
  });
});

describe('used and transferred cards', () => {
  const none = () => {};
  // Without transfer data the date and the recipient are both empty, but the fixed words stay:
  // "übertragen am " followed directly by "an ".
  it.each<[string, React.ReactElement, string]>([
    [
      'a used card falls back to the description',
      <UsedVoucher
        voucher={voucher({ productName: null, productDescription: 'Sparpreis', carriageClass: 'SECOND' })}
        selectedVoucher={null}
        onTap={none}
        onTransfer={none}
      />,
      'Sparpreis2. Klasse',
    ],
    [
      'a transferred card names the day and the recipient',
      <TransferredVoucher
        voucher={voucher({ voucherState: 'TRANSFERRED', transfer, carriageClass: 'FIRST' })}
        selectedVoucher={null}
        onTap={none}
        onTransfer={none}
      />,
      '1. Klasse übertragen am 04.03.2026an david.lang',
    ],
    [
      'a transferred card without transfer data',
      <TransferredVoucher
        voucher={voucher({ voucherState: 'TRANSFERRED', transfer: null, carriageClass: 'SECOND' })}
        selectedVoucher={null}
        onTap={none}
        onTransfer={none}
      />,
      '2. Klasse übertragen am an ',
    ],
  ])('%s', (_, card, text) => {
    expect(textOf(card)).toContain(text);
  });
});

describe('VoucherDetailsWidget', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a used voucher',
      {
        voucherState: 'USED',
        firstDayOfValidity: '2026-01-02',
        lastDayOfValidity: '2026-02-03',
        price: 10,
        vatRate: 19,
        beneficiaryUserName: null,
      },
      [
        'Gebucht am 02.01.2026',
        'Ablaufdatum 03.02.2026',
        'Reisende:r Übertragbar',
        'Preis 10,00 €',
        'MwSt 19.0%',
      ],
    ],
    [
      'a transferred voucher without transfer data or price',
      { voucherState: 'TRANSFERRED', transfer: null, price: null, vatRate: 7.5 },
      ['Übergabe an -', 'Übergabedatum -', 'Preis -', 'MwSt 7.5%'],
    ],
    ['an expired voucher without a rate', { voucherState: 'EXPIRED', vatRate: null }, ['MwSt -']],
  ])('%s', (_, changes, rows) => {
    const { getAllByRole } = render(<VoucherDetailsWidget voucher={voucher(changes)} />);
    // The first span in a row is the hidden one that holds label and value together. `toContain`
    // on this array needs a whole row to match, while rows a case doesn't name are ignored.
    const read = getAllByRole('listitem').map((row) => row.querySelector('span')!.textContent);
    for (const row of rows) expect(read).toContain(row);
  });
});
