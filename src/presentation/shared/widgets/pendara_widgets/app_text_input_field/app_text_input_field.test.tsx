/*
 * Checks the text input field from the outside, through what a user or a screen reader meets:
 * text, colours, roles and callbacks. `field` builds the element with plain defaults, and
 * `renderInForm` puts it in a form and returns the key that validates or saves that form. Tests
 * that need no form render the field directly or drive it by its own key. The first group covers
 * when and how errors appear, the second how typed, passed and controlled text interact.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppForm, FormFieldKey, FormKey } from '@/presentation/shared/widgets/helpers/app_form';
import { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import { DateTextFormatter } from '@/presentation/shared/widgets/helpers/date_input_formatter';
import { FilteringTextInputFormatter } from '@/presentation/shared/widgets/helpers/text_input_formatter';
import { AppTextInputField, type AppTextInputFieldProps } from './app_text_input_field';

type Props = Partial<AppTextInputFieldProps> & { label?: string };

/**
 * The props are spread last so that a test overrides just the defaults it is about; a prop passed
 * as undefined also replaces its default.
 */
function field(props: Props = {}) {
  return (
    <AppTextInputField
      label="Name"
      keyboardType="text"
      autovalidateMode="disabled"
      textInputAction="next"
      textCapitalization="none"
      {...props}
    />
  );
}

/**
 * Each call makes its own key, so no form state carries over between tests.
 */
function renderInForm(props: Props = {}) {
  const formKey = new FormKey();
  const utils = render(<AppForm formKey={formKey}>{field(props)}</AppForm>);
  return { formKey, ...utils };
}

/**
 * These are functions so that each use queries the current DOM, not an element kept from an
 * earlier render.
 */
const box = () => screen.getByTestId('app-text-input-box');
const input = () => screen.getByRole('textbox');
const labelOf = () => box().querySelector('label')!;

describe('AppTextInputField validation', () => {
  it('an empty required field fails with "Dieses Feld wird benötigt!", a filled one runs the check next', async () => {
    const user = userEvent.setup();
    // A validator returns the message for a failure and null for valid text; "ab" has two
    // characters and so fails this one.
    const validator = vi.fn((t: string) => (t.length < 3 ? 'Mindestens drei Zeichen' : null));
    const { formKey } = renderInForm({ isRequired: true, validator, label: 'Benutzername' });
    expect(screen.getByText('Benutzername*')).toBeInTheDocument();

    // Starts as true so that the false expected below can only come from `validate`. `act` applies
    // the resulting state updates before the assertions read the DOM.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Dieses Feld wird benötigt!')).toBeInTheDocument();
    // The required check comes first and ends the validation, so a validator is not asked about an
    // empty required field.
    expect(validator).not.toHaveBeenCalled();

    await user.type(input(), 'ab');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Mindestens drei Zeichen')).toBeInTheDocument();
    // The message must also be tied to the input as its description, not merely be visible near
    // it.
    expect(input()).toHaveAccessibleDescription('Mindestens drei Zeichen');
  });

  it('turns to the error colours one frame after the message and back once valid', async () => {
    const user = userEvent.setup();
    const validator = (t: string) => (t.includes('x') ? 'Ungültiges Zeichen' : null);
    renderInForm({ validator, autovalidateMode: 'onUserInteraction' });

    await user.type(input(), 'ax');
    const message = screen.getByText('Ungültiges Zeichen');
    expect(message.style.color).toBe('rgb(143, 14, 14)');
    // The message has its colour at once, but the label, text and box follow a frame later, hence
    // the wait. The checks after it do not wait, so they rely on those parts changing together
    // with the label.
    await waitFor(() => expect(labelOf().style.color).toBe('rgb(143, 14, 14)'));
    expect(input().style.color).toBe('rgb(143, 14, 14)');
    expect(box().style.border).toBe('1px solid rgb(233, 30, 30)');
    expect(box().style.background).toBe('rgba(192, 0, 16, 0.078)');

    // Removes the "x" and leaves "a", which is valid again.
    await user.type(input(), '{Backspace}');
    expect(screen.queryByText('Ungültiges Zeichen')).not.toBeInTheDocument();
    await waitFor(() => expect(labelOf().style.color).toBe('rgb(68, 71, 75)'));
    expect(input().style.color).toBe('rgb(26, 28, 30)');
    expect(box().style.border).toBe('1px solid rgb(115, 119, 126)');
    expect(box().style.background).toBe('rgb(243, 243, 245)');
  });

  it('uses "Ungültige Eingabe" when the check gives no text the second time', async () => {
    // Fails on the first call and returns null on the second. Were the validator called just once,
    // "x" would be shown; the fallback text appears because the message is asked for anew after
    // the failure.
    const validator = vi.fn().mockReturnValueOnce('x').mockReturnValueOnce(null);
    const fieldKey = new FormFieldKey();
    render(field({ validator, fieldKey }));
    act(() => {
      fieldKey.validate();
    });
    expect(screen.getByText('Ungültige Eingabe')).toBeInTheDocument();
  });

  it('validates on leaving the field with onUnfocus, and only then', async () => {
    const user = userEvent.setup();
    // The button gives focus somewhere to go, so that clicking it takes focus from the input.
    render(
      <>
        {field({ isRequired: true, autovalidateMode: 'onUnfocus' })}
        <button type="button">weiter</button>
      </>,
    );
    await user.click(input());
    expect(screen.queryByText('Dieses Feld wird benötigt!')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'weiter' }));
    expect(screen.getByText('Dieses Feld wird benötigt!')).toBeInTheDocument();
  });

  it('hands the text to onSaved when the form saves', async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn();
    const { formKey } = renderInForm({ onSaved });
    await user.type(input(), 'Erika');
    // Saving is called here without validating first, and the field still hands over its current
    // text.
    formKey.save();
    expect(onSaved).toHaveBeenCalledWith('Erika');
  });
});

describe('AppTextInputField editing', () => {
  it('passes every change on and runs onFieldSubmitted with Enter', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onFieldSubmitted = vi.fn();
    render(field({ onChanged, onFieldSubmitted }));
    await user.type(input(), 'ab{Enter}');
    // Compares the whole list of calls, so Enter must submit without reporting another change.
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    expect(onFieldSubmitted).toHaveBeenCalledWith('ab');
  });

  it('a read-only field is white, cannot be edited and keeps its text', async () => {
    const user = userEvent.setup();
    render(field({ isReadOnly: true, value: '01.01.1990' }));
    // Read-only is expected as a disabled input, so typing into it has no effect.
    expect(input()).toBeDisabled();
    expect(box().style.background).toBe('rgb(255, 255, 255)');
    await user.type(input(), 'x');
    expect(input()).toHaveValue('01.01.1990');
  });

  it('the clear icon empties the text, or runs onClear instead when given', async () => {
    const user = userEvent.setup();
    const { rerender } = render(field({ showClearIcon: true, value: 'abc' }));
    await user.click(screen.getByRole('button', { name: 'Eingabe löschen' }));
    // The text is gone although the `value` prop is still "abc": the field keeps its own text
    // after the first render.
    expect(input()).toHaveValue('');

    const onClear = vi.fn();
    rerender(field({ showClearIcon: true, value: 'xyz', onClear }));
    await user.click(screen.getByRole('button', { name: 'Eingabe löschen' }));
    expect(onClear).toHaveBeenCalledOnce();
    // With `onClear` given, the field leaves its text alone and clearing is up to the caller.
    // "xyz" is there because the changed `value` replaced the emptied text.
    expect(input()).toHaveValue('xyz');
  });

  it('stops accepting characters at maxLength and shows no counter', async () => {
    const user = userEvent.setup();
    render(field({ maxLength: 3 }));
    await user.type(input(), 'abcdef');
    expect(input()).toHaveValue('abc');
    // The pattern would match a counter such as "3/3" anywhere in the document.
    expect(screen.queryByText(/3/)).not.toBeInTheDocument();
  });

  it('applies the input formatters to every edit', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(field({ inputFormatters: [FilteringTextInputFormatter.digitsOnly], onChanged }));
    await user.type(input(), '1a2');
    expect(input()).toHaveValue('12');
    // Three keys give two calls: the filtered "a" leaves the text as it was, so no change is
    // reported for it.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it('takes the typed-date formatter', async () => {
    const user = userEvent.setup();
    render(field({ inputFormatters: [new DateTextFormatter()], keyboardType: 'datetime' }));
    // Only digits are typed and the formatter puts in the dots. Eight digits complete the date, so
    // a ninth is dropped.
    await user.type(input(), '01011990');
    expect(input()).toHaveValue('01.01.1990');
    await user.type(input(), '7');
    expect(input()).toHaveValue('01.01.1990');
  });

  it('a changed value replaces the typed text, the same value again does not', async () => {
    const user = userEvent.setup();
    const { rerender } = render(field({ value: 'eins' }));
    await user.clear(input());
    await user.type(input(), 'getippt');
    // The new `value` is compared with the previous one, not with the typed text, so a parent that
    // renders again with its initial value does not wipe what the user entered.
    rerender(field({ value: 'eins' }));
    expect(input()).toHaveValue('getippt');
    rerender(field({ value: 'zwei' }));
    expect(input()).toHaveValue('zwei');
  });

  it('shows and edits the text of a given controller', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController('Start');
    render(field({ controller }));
    expect(input()).toHaveValue('Start');
    await user.type(input(), '!');
    expect(controller.text).toBe('Start!');
    // The controller is changed from outside React's event handling, so `act` is needed to have
    // the field redrawn before the check.
    act(() => {
      controller.text = 'neu';
    });
    expect(input()).toHaveValue('neu');
  });

  it('with a semantics label is announced as one text field by that label', () => {
    render(field({ semanticsLabel: 'Geburtsdatum im Format TT.MM.JJJJ', showClearIcon: true }));
    expect(screen.getByRole('textbox', { name: 'Geburtsdatum im Format TT.MM.JJJJ' })).toBeInTheDocument();
    // The clear icon is switched on, yet no button may be exposed: role queries skip elements
    // hidden from assistive technology, so this says nothing about whether the icon is drawn.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it('without one is announced by its label', () => {
    render(field({ label: 'IBAN', isRequired: true }));
    // The star that marks a required field is part of the announced name.
    expect(screen.getByRole('textbox', { name: 'IBAN*' })).toBeInTheDocument();
  });
});
