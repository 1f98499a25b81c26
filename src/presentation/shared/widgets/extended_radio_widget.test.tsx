/*
 * Checks the spoken label, the taps and keys and the styling of radio rows, then the bare radio
 * mark. The label function is tested alone through a table, while the rows come from the static
 * builders of `ExtendedRadioWidget` and are rendered. The row tests find marks by those same
 * labels, so a change of wording breaks them too. The choice is controlled from outside: a tap
 * only reports through `onChanged`, and the group value stays as rendered.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { record } from '@/platform/value';
import { CarriageClass } from '@/domain/shared/model/bff/carriage_class';
import { ExtendedRadioWidget, extendedRadioSemanticsLabel } from './extended_radio_widget';
import { AppRadioButton } from './pendara_widgets/app_radio_buttons/app_radio_button';

type Cat = { readonly name: string };
/**
 * `category` and `product` build records with the same field and differ in the type name alone,
 * yet the label table expects "Produktkategorie" for one and "Produktauswahl" for the other.
 */
const category = (name: string): Cat => record('Category', { name });
const product = (name: string) => record('Product', { name });
const fern = category('Fernverkehr');
const nah = category('Nahverkehr');

describe('radio row label', () => {
  // The first word follows the type of `groupValue`, not the title. An empty or undefined value
  // drops out together with its comma. A limited row says "deaktiviert" in place of "Auswählen",
  // but a chosen one still adds "Ausgewählt" after it.
  it.each([
    [
      'chosen category with price',
      fern,
      'Fernverkehr',
      '12,00 €',
      true,
      true,
      'Produktkategorie Fernverkehr, 12,00 €, Ausgewählt',
    ],
    ['other category', fern, 'Nahverkehr', '', true, false, 'Produktkategorie Nahverkehr, Auswählen'],
    [
      'product',
      product('Freifahrt'),
      'Freifahrt',
      undefined,
      true,
      true,
      'Produktauswahl Freifahrt, Ausgewählt',
    ],
    [
      'class',
      CarriageClass.first,
      '1. Klasse',
      undefined,
      true,
      false,
      'Klassenauswahl 1. Klasse, Auswählen',
    ],
    ['limited, not chosen', fern, 'Nahverkehr', '', false, false, 'Produktkategorie Nahverkehr, deaktiviert'],
    [
      'limited and chosen',
      fern,
      'Fernverkehr',
      '',
      false,
      true,
      'Produktkategorie Fernverkehr, deaktiviert, Ausgewählt',
    ],
    ['no choice yet: no kind, leading blank', undefined, 'SEPA', undefined, true, false, ' SEPA, Auswählen'],
  ])('%s', (_case, groupValue, semanticTitle, semanticValue, isEnabled, isSelected, expected) => {
    expect(
      extendedRadioSemanticsLabel({ groupValue, semanticTitle, semanticValue, isEnabled, isSelected }),
    ).toBe(expected);
  });
});

describe('ExtendedRadioWidget', () => {
  // `isLimited` runs parallel to the list of values, so `[false, true]` limits `nah` alone.
  function list(onChanged: (c: Cat) => void, groupValue: Cat | undefined, isLimited?: boolean[]) {
    return ExtendedRadioWidget.buildListOfTextRadioWidgets(
      (c: Cat) => c.name,
      groupValue,
      56,
      onChanged,
      [fern, nah],
      {
        isLimited,
      },
    );
  }

  it('chooses a row by a tap anywhere on it, once', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(list(onChanged, fern));
    await user.click(screen.getByText('Nahverkehr'));
    await user.click(screen.getByRole('radio', { name: 'Produktkategorie Nahverkehr, Auswählen' }));
    // One click on the text and one on the mark must give exactly two calls; a click on the mark
    // that was also handled by the row would add a third. The second query still finds "Auswählen"
    // because `fern` stays the group value throughout.
    expect(onChanged.mock.calls).toEqual([[nah], [nah]]);
  });

  it('a limited row carries "deaktiviert" and ignores taps and keys', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(list(onChanged, fern, [false, true]));
    const limited = screen.getByRole('radio', { name: 'Produktkategorie Nahverkehr, deaktiviert' });
    expect(limited).toHaveAttribute('aria-disabled', 'true');
    await user.click(screen.getByText('Nahverkehr'));
    await user.click(limited);
    // Focus is set directly, so the space key goes to the limited mark without relying on the tab
    // order.
    limited.focus();
    await user.keyboard(' ');
    expect(onChanged).not.toHaveBeenCalled();
    // Null means the attribute is absent, which shows that the first row is not affected by its
    // neighbour's limit.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-disabled'))).toEqual([null, 'true']);
  });

  it('the chosen row shows its title bold with the price; limited, regular without price', () => {
    // Group value and row value are both `fern`, so the row is chosen in both renders and only
    // `limited` differs.
    const row = (limited: boolean) =>
      ExtendedRadioWidget.buildTextRadioWidget(
        (c: Cat) => c.name,
        undefined,
        fern,
        () => {},
        fern,
        {
          // The price is supplied in both renders, so its absence in the second one comes from
          // `limited`.
          getPrice: () => '12,00 €',
          limited,
        },
      );
    const { rerender } = render(row(false));
    expect(screen.getByText('Fernverkehr')).toHaveAttribute('data-text-type', 'textBoldSmall');
    expect(screen.getByText('12,00 €')).toHaveStyle({ fontSize: '20px' });
    expect(screen.getByRole('radio')).toHaveAccessibleName(
      'Produktkategorie Fernverkehr, 12,00 €, Ausgewählt',
    );
    expect(screen.getByRole('radio')).toBeChecked();

    // Updates the mounted row instead of adding a second one, which would make the single-element
    // queries ambiguous.
    rerender(row(true));
    expect(screen.getByText('Fernverkehr')).toHaveAttribute('data-text-type', 'textRegularSmall');
    // `queryByText` returns null when nothing matches, where `getByText` would throw before the
    // absence could be asserted.
    expect(screen.queryByText('12,00 €')).not.toBeInTheDocument();
  });

  it('keeps its least height and the padding of an extended row', () => {
    render(
      ExtendedRadioWidget.buildTextRadioWidget(
        (c: Cat) => c.name,
        (c: Cat) => `Kategorie ${c.name}`,
        fern,
        () => {},
        nah,
        {
          maxListItemHeight: 40,
        },
      ),
    );
    const row = screen.getByTestId('extended-radio-row');
    // The 40 passed as `maxListItemHeight` comes back as `minHeight`, a lower bound and not a cap.
    expect(row).toHaveStyle({ minHeight: '40px', paddingLeft: '16px', paddingRight: '24px' });
    // The second builder argument supplies the spoken title, here "Kategorie Nahverkehr", and the
    // prefix is put before it, hence the doubled word.
    expect(screen.getByRole('radio')).toHaveAccessibleName(
      'Produktkategorie Kategorie Nahverkehr, Auswählen',
    );
  });

  it('hides the row content from screen readers, so only the mark is announced', () => {
    render(list(() => {}, fern));
    // `getByText` also finds hidden text, and `closest` accepts the attribute on the element or on
    // an ancestor. `getByRole` skips hidden elements, so the next line also proves that the group
    // itself is exposed.
    expect(screen.getByText('Fernverkehr').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByRole('radiogroup')).toBeInTheDocument();
  });
});

describe('AppRadioButton', () => {
  it('a disabled mark that is chosen keeps the filled circle and white dot and ignores taps', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <AppRadioButton value="a" groupValue="a" isEnabled={false} onChanged={onChanged} semanticsLabel="A" />,
    );
    const mark = screen.getByRole('radio', { name: 'A' });
    // An 18 px mark inside a 24 px target.
    expect(mark).toHaveStyle({ width: '24px', height: '24px' });
    // The circle is read as the first child of the target, so a node placed before it would break
    // this check.
    expect(mark.firstElementChild).toHaveStyle({ background: 'rgb(26, 28, 30)', width: '18px', height: '18px' });
    expect(screen.getByTestId('radio-white-dot')).toBeInTheDocument();
    await user.click(mark);
    expect(onChanged).not.toHaveBeenCalled();
    // A tabindex of −1 keeps the disabled mark out of the Tab order.
    expect(mark).toHaveAttribute('tabindex', '-1');
  });

  it('an unchosen mark is transparent without dot and is chosen with the space key', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<AppRadioButton value="b" groupValue="a" isEnabled onChanged={onChanged} semanticsLabel="B" />);
    expect(screen.getByRole('radio').firstElementChild).toHaveStyle({ background: 'rgba(0, 0, 0, 0)' });
    expect(screen.queryByTestId('radio-white-dot')).not.toBeInTheDocument();
    // The mark is the only control rendered, so one Tab press has to reach it before the space key
    // can act.
    await user.tab();
    await user.keyboard(' ');
    // A key handler and a click both firing for one press would report "b" twice and fail here.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('b');
  });
});
