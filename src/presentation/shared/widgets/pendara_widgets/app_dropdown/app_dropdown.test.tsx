/*
 * Renders the dropdown and drives it with a simulated mouse and keyboard, then checks what a user
 * or a screen reader would notice: accessible names, the focused element, the drawn lines and
 * icons, and the calls to `onChanged`. A small factory supplies default props, and query helpers
 * find the field, the open menu's options and their inner boxes. The interaction tests render,
 * open the menu and act on it, in that order, because the options exist only while it is open. The
 * last block checks the two pure text and item functions without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppDropdown, type AppDropdownProps } from './app_dropdown';
import { getAppDropdownItem } from './app_dropdown_item';
import { dropdownSemanticsLabel } from './app_dropdown_input_decoration';

const countries = ['Deutschland', 'Österreich', 'Schweiz'];

/**
 * Returns an element without rendering it, so `render` and `rerender` share the same defaults. The
 * spread comes last, so even an explicit `label: undefined` removes the default label.
 */
function dropdown(props: Partial<AppDropdownProps> = {}) {
  return <AppDropdown items={countries} label="Land" isRequired onChanged={() => {}} {...props} />;
}

/**
 * A function rather than a stored element: each call queries the current DOM, which changes as the
 * menu opens and closes.
 */
const field = () => screen.getByRole('combobox');
/**
 * `getByRole` throws when there is no listbox, so this works only while the menu is open; checks
 * for a closed menu use `queryByRole`.
 */
const options = () => within(screen.getByRole('listbox')).getAllByRole('option');
const entryBox = (option: HTMLElement) => within(option).getByTestId('dropdown-entry-box');

describe('AppDropdown', () => {
  it('shows the label with "*" and is announced as label, choice and "Auswahlfeld"', () => {
    render(dropdown());
    expect(screen.getByText('Land*')).toBeInTheDocument();
    // The spoken name has "Land" without the "*": the mark is added only to the visible label.
    expect(field()).toHaveAccessibleName('Land, Deutschland, Auswahlfeld');
    expect(field()).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens by pointer, marks the choice in the menu and selects another entry', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(dropdown({ onChanged }));
    await user.click(field());

    expect(options().map((o) => o.getAttribute('aria-label'))).toEqual([
      'Deutschland, Ausgewählt',
      'Österreich, Auswählen',
      'Schweiz, Auswählen',
    ]);
    const [first, , last] = options();
    expect(first!.querySelector('[data-asset="assets/images/svg/check_icon.svg"]')).not.toBeNull();
    expect(last!.querySelector('[data-asset="assets/images/svg/check_icon.svg"]')).toBeNull();
    expect(getComputedStyle(entryBox(first!)).borderBottom).toBe('1px solid rgb(195, 199, 204)');
    expect(getComputedStyle(entryBox(last!)).borderBottom).toBe('1px solid rgba(0, 0, 0, 0)');
    expect(screen.getByRole('listbox')).toHaveStyle({ maxHeight: '210px' });

    await user.click(screen.getByRole('option', { name: 'Schweiz, Auswählen' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Schweiz');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // The parent passed no new value back; the field shows the new choice because the component
    // keeps it in its own state.
    expect(field()).toHaveAccessibleName('Land, Schweiz, Auswahlfeld');
  });

  it('opens, moves and selects with the keyboard, and gives focus back to the field', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(dropdown({ onChanged, initialValue: 'Österreich' }));
    await user.tab();
    expect(field()).toHaveFocus();

    await user.keyboard('{Enter}');
    // Opening puts focus on the chosen entry, here index 1, not on the first one.
    expect(screen.getByRole('option', { name: 'Österreich, Ausgewählt' })).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: 'Schweiz, Auswählen' })).toHaveFocus();
    // Already on index 2, the last one: the requested index 3 is clamped to 2, so focus stays and
    // does not wrap round to the top.
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('option', { name: 'Schweiz, Auswählen' })).toHaveFocus();
    await user.keyboard('{Home}');
    // The name still ends in "Auswählen": moving focus chooses nothing until Enter or Space is
    // pressed.
    expect(screen.getByRole('option', { name: 'Deutschland, Auswählen' })).toHaveFocus();
    await user.keyboard(' ');

    expect(onChanged).toHaveBeenCalledExactlyOnceWith('Deutschland');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(field()).toHaveFocus();
    expect(field()).toHaveAccessibleName('Land, Deutschland, Auswahlfeld');
  });

  it('closes without a choice on Escape and on a press outside', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        {dropdown({ onChanged })}
        <p>draußen</p>
      </>,
    );
    await user.click(field());
    // Focus sits on an entry by now, so this key is handled by the entry's handler and not by the
    // field's.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(field()).toHaveFocus();

    await user.click(field());
    await user.click(screen.getByText('draußen'));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the focus ring of an entry follows keyboard focus', async () => {
    const user = userEvent.setup();
    render(dropdown());
    await user.tab();
    // On the closed field the arrow only opens the menu. Focus lands on the chosen first entry and
    // does not move on to the second.
    await user.keyboard('{ArrowDown}');
    // Looks the entry up by its full spoken name, then takes the focus wrapper inside it, whose
    // attribute tells whether the ring is shown.
    const ring = (name: string) => screen.getByRole('option', { name }).querySelector('[data-focus-ring]');
    expect(ring('Deutschland, Ausgewählt')).toHaveAttribute('data-focus-ring', 'shown');
    await user.keyboard('{ArrowDown}');
    expect(ring('Deutschland, Ausgewählt')).toHaveAttribute('data-focus-ring', 'hidden');
    expect(ring('Österreich, Auswählen')).toHaveAttribute('data-focus-ring', 'shown');
  });

  it('with one item shows it and a menu of one entry without a bottom line', async () => {
    const user = userEvent.setup();
    render(dropdown({ items: ['Nur ich'], label: 'Empfangende Person', isRequired: false }));
    expect(field()).toHaveAccessibleName('Empfangende Person, Nur ich, Auswahlfeld');
    await user.click(field());
    expect(options()).toHaveLength(1);
    // The only entry is also the last one, so its line is transparent.
    expect(getComputedStyle(entryBox(options()[0]!)).borderBottom).toBe('1px solid rgba(0, 0, 0, 0)');
  });

  it('keeps a choice made when a new initial value arrives', async () => {
    const user = userEvent.setup();
    const { rerender } = render(dropdown());
    await user.click(field());
    await user.click(screen.getByRole('option', { name: 'Schweiz, Auswählen' }));
    // Same component in the same place, so React keeps its state, and the initial value is read
    // only when that state is first created.
    rerender(dropdown({ initialValue: 'Österreich' }));
    expect(field()).toHaveAccessibleName('Land, Schweiz, Auswahlfeld');
  });

  it('moves the arrow up only when there is a label, and shows the up arrow while open', async () => {
    const user = userEvent.setup();
    const { rerender } = render(dropdown());
    // The prefix matches both the up and the down drawing, so one query serves the closed and the
    // open field.
    const arrow = () => field().querySelector('[data-asset^="assets/images/svg/arrow_"]')!;
    expect(arrow()).toHaveAttribute('data-asset', 'assets/images/svg/arrow_down.svg');
    expect(getComputedStyle(arrow().parentElement!).transform).toBe('translateY(-7px)');
    await user.click(field());
    expect(arrow()).toHaveAttribute('data-asset', 'assets/images/svg/arrow_up.svg');
    // The menu stays open across this rerender. `isRequired` is still true, but without a label no
    // "*" is drawn, so the arrow has nothing to make room for.
    rerender(dropdown({ label: undefined, semanticsLabel: 'Gültigkeit' }));
    expect(getComputedStyle(arrow().parentElement!).transform).toBe('none');
  });
});

describe('dropdown texts', () => {
  // Columns: case name, label, semantics label, chosen text, expected result.
  it.each([
    ['label wins over the semantics label', 'Land', 'Staat', 'Deutschland', 'Land, Deutschland, Auswahlfeld'],
    [
      'semantics label without a label',
      undefined,
      'Kontingent von',
      'Ich',
      'Kontingent von, Ich, Auswahlfeld',
    ],
    ['neither: no empty first part', undefined, undefined, 'Ich', 'Ich, Auswahlfeld'],
  ])('%s', (_case, label, semanticsLabel, chosen, expected) => {
    expect(dropdownSemanticsLabel(label, semanticsLabel, chosen)).toBe(expected);
  });

  it('marks every entry equal to the last item as last', () => {
    // The comparison is by text, not by position: the last item is "a", so index 0 counts as last
    // just like index 2, while "b" does not.
    const items = ['a', 'b', 'a'];
    expect(items.map((i) => getAppDropdownItem('b', i, items).isLast)).toEqual([true, false, true]);
  });
});
