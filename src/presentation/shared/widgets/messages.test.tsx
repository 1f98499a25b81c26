/*
 * Exercises the small message, waiting and action widgets through what a user meets: roles,
 * accessible names, visible text and computed styles. Each test renders its own widget and shares
 * no state with the others. Where a widget depends on time, a promise or layout, the test supplies
 * that input itself, through fake timers, a promise it settles by hand or a mocked measurement.
 * Several tests rerender in place to compare two sets of props on one mounted widget.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AddActionWidget } from './add_action_widget';
import { SizeReportingWidget } from './app_ticket/size_reporting_widget';
import { CenteredText } from './centered_text_row';
import { CustomActionButton } from './custom_action_button';
import { DismissibleMessageWidget } from './dismissible_message_widget';
import { InfoBox } from './info_box';
import { LoadingWidget } from './loading_widget';
import { MessageWidget } from './message_widget';
import { QELErrorWidget } from './qel_error_widget';
import { SvgActionWidget } from './svg_action_widget';
import { VersionWidget } from './version_widget';

describe('LoadingWidget', () => {
  it('is announced "Ladevorgang" and takes the focus', () => {
    render(<LoadingWidget />);
    expect(screen.getByRole('progressbar', { name: 'Ladevorgang' })).toHaveFocus();
  });

  it('offers "Abbrechen" with a hint once the wait has run 15 s, and nothing without a way to end it', () => {
    // The fake clock must be in place before the render, because the widget starts its timeout in
    // an effect on mount; a timer started on the real clock would not move with the calls below.
    vi.useFakeTimers();
    try {
      const onCancel = vi.fn();
      const { rerender } = render(<LoadingWidget onCancel={onCancel} />);
      // One millisecond short of `slowWaitHintMs` (15,000), so the timeout has not fired and the
      // button must be missing. The single millisecond advanced next reaches the limit exactly.
      // `act` flushes the state change that the timer causes before the expectations run.
      act(() => {
        vi.advanceTimersByTime(14_999);
      });
      expect(screen.queryByRole('button', { name: 'Abbrechen' })).toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      // The status region is there, empty, from the first render, so its text is checked and not
      // its mere presence.
      expect(screen.getByRole('status')).toHaveTextContent(
        'Das dauert länger als üblich. Du kannst weiter warten oder abbrechen.',
      );
      fireEvent.click(screen.getByRole('button', { name: 'Abbrechen' }));
      expect(onCancel).toHaveBeenCalledOnce();

      // The new key forces a fresh mount, so the `slow` state already reached is dropped. Without
      // `onCancel` no timer starts, and even a minute of waiting brings up neither hint nor
      // button.
      rerender(<LoadingWidget key="plain" />);
      act(() => {
        vi.advanceTimersByTime(60_000);
      });
      expect(screen.queryByRole('status')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock on for later tests,
      // which wait on real timeouts.
      vi.useRealTimers();
    }
  });
});

describe('QELErrorWidget', () => {
  it('defaults its headline to "Hoppla!" and disables the button without an action', async () => {
    render(
      <QELErrorWidget
        message={'Es ist etwas schief gelaufen…\nBitte versuche es erneut.'}
        buttonTitle="Ok"
      />,
    );
    expect(screen.getByText('Hoppla!')).toBeInTheDocument();
    // With `pre-line` the line feed inside the message shows as a line break instead of collapsing
    // to a space.
    expect(screen.getByText(/Bitte versuche es erneut/)).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(screen.getByRole('button', { name: 'Ok' })).toBeDisabled();
  });

  it('runs the action of its button', async () => {
    const onPressed = vi.fn();
    render(
      <QELErrorWidget
        title="Fehler"
        message="Es ist etwas schief gelaufen..."
        buttonTitle="Aktualisieren"
        onPressed={onPressed}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Aktualisieren' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.queryByText('Hoppla!')).not.toBeInTheDocument();
  });
});

describe('VersionWidget', () => {
  it('shows "-" until the version is known, then the version', async () => {
    let resolve!: (v: string) => void;
    // A promise runs its executor at once, so `resolve` is set as soon as the widget calls
    // `loadVersion`. Before that it is unassigned, which is why it may only be called after the
    // render.
    const loadVersion = () => new Promise<string>((r) => (resolve = r));
    render(<VersionWidget label="Version" loadVersion={loadVersion} />);
    expect(screen.getByText('Version -')).toBeInTheDocument();
    resolve('2.4.1');
    expect(await screen.findByText('Version 2.4.1')).toBeInTheDocument();
  });

  it('keeps "-" when no version comes, and shows the compiled-in one by default with the first render', async () => {
    const { unmount } = render(
      <VersionWidget label="Version" loadVersion={() => Promise.reject(new Error('none'))} />,
    );
    // A zero timeout runs after the pending promise callbacks, so the rejection has been handled
    // by the time the text is checked; without the wait, the check would only see the state before
    // the failure.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.getByText('Version -')).toBeInTheDocument();
    unmount();
    render(<VersionWidget label="Version" />);
    expect(screen.getByText(`Version ${__APP_VERSION__}`)).toHaveStyle({ fontSize: '14px' });
  });
});

describe('DismissibleMessageWidget', () => {
  it('takes no space at all once closed', async () => {
    const { container } = render(
      <DismissibleMessageWidget message="Hier kannst Du die Berechtigungen verwalten." />,
    );
    expect(screen.getByText(/Berechtigungen/)).toHaveStyle({ color: 'rgb(90, 94, 104)', fontSize: '14px' });
    await userEvent.click(screen.getByRole('button', { name: 'Hinweis schließen' }));
    // Checks the container and not just the text, so a leftover empty wrapper would fail too.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('MessageWidget and InfoBox', () => {
  it('shows the text alone without an icon, and a tinted icon with 16 space when given', () => {
    const { container, rerender } = render(<MessageWidget text="Keine Tickets" textColor={0xff5b5f64} />);
    expect(container.querySelector('[data-asset]')).toBeNull();
    // An identity check: the text is the very first child of the page box, so neither an icon nor
    // its gap stands before it.
    expect(screen.getByText('Keine Tickets')).toBe(container.firstElementChild!.firstElementChild);
    rerender(
      <MessageWidget
        text="Keine Tickets"
        textColor={0xff5b5f64}
        iconAsset="assets/images/svg/info_icon_journey_planner.svg"
        iconWidth={40}
      />,
    );
    const icon = container.querySelector('[data-asset]')!;
    // The colour is packed as alpha, red, green, blue: in 0xff5b5f64, ff is opaque, 5b is 91, 5f
    // is 95 and 64 is 100.
    expect(icon).toHaveStyle({ width: '40px', color: 'rgb(91, 95, 100)' });
    expect(icon.nextElementSibling).toHaveStyle({ height: '16px' });
  });

  it('puts the info icon before the content of an info box', () => {
    render(
      <InfoBox>
        <span>Hinweis</span>
      </InfoBox>,
    );
    // `$=` matches the end of the attribute, so the folder of the asset does not matter here.
    expect(document.querySelector('[data-asset$="info_icon_journey_planner.svg"]')).toHaveStyle({
      width: '14px',
      marginTop: '3px',
    });
  });
});

describe('actions', () => {
  it('AddActionWidget ignores taps while disabled, half transparent in the same place', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <AddActionWidget enabled={false} onPressed={onPressed} label="Weiteren Voucher hinzufügen" />,
    );
    const button = screen.getByRole('button', { name: 'Weiteren Voucher hinzufügen' });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveStyle({ opacity: '0.5', minHeight: '48px' });
    // The rerender updates the mounted widget, so `button` found above must still be the live
    // element for the click and style checks that follow.
    rerender(
      <AddActionWidget enabled onPressed={onPressed} label="Weiteren Voucher hinzufügen" horizontalInset />,
    );
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button).toHaveStyle({ opacity: '1', padding: '0px 24px' });
  });

  it('the delete action is announced "Löschen"; the Ok button reaches its action at every tap', async () => {
    const remove = vi.fn();
    const ok = vi.fn();
    render(
      <>
        {SvgActionWidget.removeAction(remove)}
        <CustomActionButton title="Ok" onPressed={ok} />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Löschen' }));
    expect(remove).toHaveBeenCalledOnce();
    const okButton = screen.getByRole('button', { name: 'Ok' });
    // Two taps must give two calls, which rules out a button that locks itself after the first
    // one.
    await userEvent.click(okButton);
    await userEvent.click(okButton);
    expect(ok).toHaveBeenCalledTimes(2);
    expect(okButton).toHaveStyle({ height: '40px' });
    expect(okButton).toBeEnabled();
  });
});

describe('CenteredText', () => {
  it('puts the bold label right of centre and the value left of it', () => {
    render(<CenteredText label="Gebucht am" value="01.03.2025" />);
    expect(screen.getByText('Gebucht am')).toHaveStyle({ textAlign: 'right', fontWeight: '700' });
    expect(screen.getByText('01.03.2025')).toHaveStyle({ textAlign: 'left', fontWeight: '400' });
  });
});

describe('SizeReportingWidget', () => {
  it('reports once after layout and again only when the size really changes', async () => {
    // A simulated DOM does no layout, so the measured size is mocked. The mock reads this variable
    // on each call, so assigning it later changes what the widget measures next.
    let height = 20;
    const spy = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ width: 100, height }) as DOMRect);
    const onSizeChange = vi.fn();
    const { rerender } = render(<SizeReportingWidget onSizeChange={onSizeChange}>eins</SizeReportingWidget>);
    // Same content and same size: this second render must not add a report.
    rerender(<SizeReportingWidget onSizeChange={onSizeChange}>eins</SizeReportingWidget>);
    expect(onSizeChange).toHaveBeenCalledTimes(1);
    // Set before the rerender, so that a measurement made during it already finds 40.
    height = 40;
    rerender(<SizeReportingWidget onSizeChange={onSizeChange}>zwei</SizeReportingWidget>);
    // The report may arrive after the render returns, hence the wait. The count is checked
    // afterwards to show that the change from 20 to 40 was reported just once.
    await waitFor(() => expect(onSizeChange).toHaveBeenLastCalledWith({ width: 100, height: 40 }));
    expect(onSizeChange).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
