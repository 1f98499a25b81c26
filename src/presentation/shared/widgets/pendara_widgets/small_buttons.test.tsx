/*
 * Exercises three small clickable widgets by the roles and names that assistive technology would
 * find: a text button, a popover menu and a user name that can act as a button. Mocks stand for
 * the actions, and the assertions check which of them ran. The menu tests also follow the keyboard
 * focus, so each keeps one user session from start to end.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { UserFullNameWidget } from '../user_fullname_widget';
import { AppPopoverButton } from './app_popover_button/app_popover_button';
import { appPopoverButtonItem } from './app_popover_button/app_popover_button_item';
import { AppTextButton } from './app_text_button';

describe('AppTextButton', () => {
  it('runs its action, and without one is disabled with an ink label', async () => {
    const onPressed = vi.fn();
    render(
      <>
        <AppTextButton title="Mehr" onPressed={onPressed} />
        <AppTextButton title="Weniger" />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Mehr' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // Leaving out onPressed is what disables the button; no separate flag is passed.
    expect(screen.getByRole('button', { name: 'Weniger' })).toBeDisabled();
    // This is the full ink colour, not the 0.4 opacity ink of a disabled white button.
    expect(screen.getByText('Weniger')).toHaveStyle({ color: 'rgb(26, 28, 30)', fontWeight: '700' });
  });
});

describe('AppPopoverButton', () => {
  // Fresh mocks on each call keep the counts of one test out of the next. With showAsText the
  // trigger is named "..." instead of "Menü anzeigen".
  const setup = (showAsText = false) => {
    const edit = vi.fn();
    const remove = vi.fn();
    render(
      <AppPopoverButton
        showAsText={showAsText}
        items={[appPopoverButtonItem('Bearbeiten', edit), appPopoverButtonItem('Löschen', remove)]}
      />,
    );
    return { edit, remove };
  };

  it('opens by keyboard with focus on the first entry, and a second activation closes it', async () => {
    const user = userEvent.setup();
    setup();
    // The trigger is the first thing that can take focus, so a single tab reaches it.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Menü anzeigen' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(screen.getByRole('menuitem', { name: 'Bearbeiten' })).toHaveFocus();
    // The icon form shifts its menu 66 to the left, while the text form in the next test leaves it
    // at 0.
    expect(screen.getByRole('menu')).toHaveStyle({ left: '-66px' });
    await user.click(screen.getByRole('button', { name: 'Menü anzeigen' }));
    // The query form returns null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('runs the chosen entry and closes; Escape closes without choosing', async () => {
    const user = userEvent.setup();
    const { edit, remove } = setup(true);
    await user.click(screen.getByRole('button', { name: '...' }));
    expect(screen.getByRole('menu')).toHaveStyle({ left: '0px' });
    // Opening put the focus on the first entry, so one step down reaches the second.
    await user.keyboard('{ArrowDown}');
    expect(screen.getByRole('menuitem', { name: 'Löschen' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '...' }));
    await user.click(screen.getByRole('menuitem', { name: 'Löschen' }));
    // Exactly one call also proves that Escape did not run the entry that had the focus.
    expect(remove).toHaveBeenCalledOnce();
    expect(edit).not.toHaveBeenCalled();
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});

describe('UserFullNameWidget', () => {
  const style = { fontSize: 14, color: AppColors.grey, fontWeight: 700 };

  it('is plain text unless clickable', async () => {
    const open = vi.fn();
    // The handler is passed even here, which shows that isClickable, not the handler, makes the
    // name a button.
    const { rerender } = render(
      <UserFullNameWidget name="Erika Muster" textStyle={style} onOpenAccount={open} />,
    );
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('Erika Muster'));
    expect(open).not.toHaveBeenCalled();
    rerender(
      <UserFullNameWidget name="Erika Muster" textStyle={style} onOpenAccount={open} isClickable underline />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Erika Muster' }));
    expect(open).toHaveBeenCalledOnce();
    expect(screen.getByText('Erika Muster')).toHaveStyle({
      fontSize: '14px',
      color: 'rgb(90, 94, 104)',
      textDecoration: 'underline',
    });
  });
});
