/*
 * Renders the dialog body, which needs no props, and checks its icon, its bold notice and its
 * hint.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NoPaymentOptionsDialogContent } from './no_payment_options_dialog_content';

describe('NoPaymentOptionsDialogContent', () => {
  it('shows the error icon, the bold notice at 20 and the hint, centred', () => {
    const { container } = render(<NoPaymentOptionsDialogContent />);
    // The path is spelled out instead of imported, so a change to errorIconAsset fails here.
    expect(container.querySelector('[data-asset="assets/images/svg/error_icon.svg"]')).not.toBeNull();
    const notice = screen.getByText('Kein Zahlungsmittel verfügbar!');
    expect(notice).toHaveAttribute('data-text-type', 'textBold');
    expect(notice).toHaveStyle({ fontSize: '20px', textAlign: 'center' });
    expect(screen.getByText('Bitte füge zuerst ein Zahlungsmittel in den Zahlungsoptionen ein.')).toHaveStyle(
      {
        textAlign: 'center',
      },
    );
  });
});
