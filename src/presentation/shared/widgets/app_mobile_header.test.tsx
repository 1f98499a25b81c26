/*
 * Checks the phone page frame and its back button by their roles, inline styles and focus. The
 * frame is tried with its app bar shown, collapsed, absent and enlarged by text scale; the back
 * button is tried with a stub navigator, with a callback and with no navigator provided.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextScaleProvider } from '../helpers/text_scaler';
import { AppMobileHeader } from './app_mobile_header';
import { BackNavigatorContext, type BackNavigator } from './back_navigator_context';
import { QELBackButton } from './qel_back_button';

describe('AppMobileHeader', () => {
  it('shows the title as a heading, a back control announced "Zurück", actions and body on light grey', () => {
    render(
      <AppMobileHeader
        title="Meine Tickets"
        body={<p>Inhalt</p>}
        actions={[<button key="a">Filter</button>]}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Meine Tickets' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
    // No backgroundColor is passed, so this is the default light background.
    expect(screen.getByRole('main')).toHaveStyle({ background: 'rgb(243, 243, 245)' });
    expect(document.querySelector('[data-app-bar]')).toHaveStyle({ height: '72px' });
  });

  it('gives the app bar no height with hideTitle, and builds none without showAppBar', () => {
    const { rerender } = render(
      <AppMobileHeader title="Start" hideTitle leading={<span />} body={null} backgroundColor={0xffffffff} />,
    );
    // hideTitle keeps the bar in the document but collapses it, in contrast to showAppBar={false}
    // below, which leaves no element to find.
    expect(document.querySelector('[data-app-bar]')).toHaveStyle({ height: '0px', overflow: 'hidden' });
    expect(screen.getByRole('main')).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    // This render also drops hideTitle, so the missing bar is due to showAppBar alone.
    rerender(<AppMobileHeader title="Start" showAppBar={false} body={null} />);
    expect(document.querySelector('[data-app-bar]')).toBeNull();
  });

  it('at text scale 2 is at least 144 high, growing with its title, with the title at 40 clamped to 1.2', () => {
    render(
      <TextScaleProvider factor={2}>
        <AppMobileHeader title="Reisen" body={null} />
      </TextScaleProvider>,
    );
    const bar = document.querySelector('[data-app-bar]');
    // Twice the normal 72px. It is a minimum instead of a fixed height, so a title that wraps can
    // push the bar taller.
    expect(bar).toHaveStyle({ minHeight: '144px' });
    expect(bar).toHaveClass('kit-app-bar-large-text');
    // The title's own scale stops at 1.2, giving 40 × 1.2 = 48px; the full factor of 2 would give
    // 80px.
    expect(screen.getByRole('heading', { name: 'Reisen' })).toHaveStyle({ fontSize: '48px' });
  });

  it('closes the keyboard on a tap beside the fields, while buttons still work', async () => {
    const user = userEvent.setup();
    const onPress = vi.fn();
    render(
      <AppMobileHeader
        title="Suche"
        body={
          <div>
            <input aria-label="Von" />
            <p>Leerraum</p>
            <button onClick={onPress}>Suchen</button>
          </div>
        }
      />,
    );
    // The field must hold the focus first, or the tap on the paragraph would have nothing to
    // release.
    await user.click(screen.getByRole('textbox', { name: 'Von' }));
    await user.click(screen.getByText('Leerraum'));
    expect(screen.getByRole('textbox', { name: 'Von' })).not.toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Suchen' }));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('QELBackButton', () => {
  // Builds a navigator with a fixed canPop answer and a fresh pop spy, so call counts don't carry
  // over between cases.
  const navigator = (canPop: boolean): BackNavigator => ({ canPop: () => canPop, pop: vi.fn() });

  // The last column is the number of pop calls expected from one click.
  it.each([
    ['pops when there is a page below', true, 1],
    ['does nothing on the first page', false, 0],
  ])('without callback %s', async (_, canPop, pops) => {
    const nav = navigator(canPop);
    render(
      <BackNavigatorContext.Provider value={nav}>
        <QELBackButton />
      </BackNavigatorContext.Provider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(nav.pop).toHaveBeenCalledTimes(pops);
  });

  it('calls its callback instead of the navigator, and works without a router', async () => {
    // canPop is true here, so an uncalled pop proves that the callback took precedence, not that
    // there was nowhere to go.
    const nav = navigator(true);
    const onBack = vi.fn();
    render(
      <>
        <BackNavigatorContext.Provider value={nav}>
          <QELBackButton onBack={onBack} />
        </BackNavigatorContext.Provider>
        <QELBackButton />
      </>,
    );
    // Results come in document order: the button with the callback first, then the one outside the
    // provider, which gets the context's default value and must survive a click.
    const [withCallback, bare] = screen.getAllByRole('button', { name: 'Zurück' });
    await userEvent.click(withCallback!);
    await userEvent.click(bare!);
    expect(onBack).toHaveBeenCalledOnce();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
