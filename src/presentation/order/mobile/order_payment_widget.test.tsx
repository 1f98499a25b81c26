/*
 * Drives the phone's payment page through a real router and a real bloc, with only the repository
 * faked. The fake records its calls and switches to a second option list once an option has been
 * added, which imitates the backend before and after a registration. The cases then compare what
 * the page shows, which calls were made and which confirmations were opened.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { getIt } from '@/platform/di';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { PaymentOptionsBloc } from '@/domain/payment/bloc/payment_options_bloc';
import { PaymentOption, PaymentOptions } from '@/domain/payment/model/payment_option';
import type { PaymentRepository } from '@/domain/payment/repository/payment_repository';
import { RouterView, StackRouter, useRoute } from '@/platform/router';
import { OrderPaymentWidget } from './order_payment_widget';

/**
 * The id doubles as the name, so an option can be recognised by one letter in both calls and
 * texts. Being the default and being activated are set separately, since a default option may
 * still be unverified.
 */
const option = (id: string, status: string, isDefault = false) =>
  PaymentOption.fromJson({
    id,
    name: id,
    type: 'paypal',
    isDefault,
    isFuturePaymentAuthorized: true,
    activationStatus: status,
  });
const methods = [{ name: 'PayPal', type: 'paypal', description: '' }];

/** The registration page's stand-in: ends the way the test says. */
function Registration() {
  // The popped word becomes the result of the navigation, which the payment page compares with
  // 'success'.
  const route = useRoute();
  return (
    <div>
      {['success', 'back', 'error'].map((end) => (
        <button key={end} onClick={() => route.pop(end)}>
          {end}
        </button>
      ))}
    </div>
  );
}

async function setUp(options: PaymentOption[], afterRegistration: PaymentOption[]) {
  // Set by `addPaymentOption` and read by each later `loadPaymentOptions`: before it the first
  // list is answered, after it the second.
  let registered = false;
  const calls: string[] = [];
  const repository = {
    loadPaymentOptions: () => {
      calls.push('list');
      const list = registered ? afterRegistration : options;
      return Promise.resolve(
        Result.success(
          PaymentOptions.fromJson({ options: list.map((o) => PaymentOption.toJson(o)), methods }),
        ),
      );
    },
    // Answers INITIALIZED for whatever id is asked. The confirmed case still reaches its
    // confirmation, so there the activation must come from the list read after registration.
    getPaymentOptionById: (id: string) => {
      calls.push(`get ${id}`);
      return Promise.resolve(Result.success(option(id, 'INITIALIZED')));
    },
    addPaymentOption: () => {
      calls.push('add');
      registered = true;
      return Promise.resolve(
        Result.success({ id: 'N', registerUrl: 'http://127.0.0.1:4180/pay/register/N' }),
      );
    },
  } as unknown as PaymentRepository;
  // Has to happen before the page is rendered, so that its bloc is built on the fake repository.
  getIt.registerFactory(PaymentOptionsBloc, () => new PaymentOptionsBloc(repository));
  const confirmations: string[] = [];
  const router = new StackRouter({
    routes: [
      { path: '/', name: 'Order', builder: () => <OrderPaymentWidget />, initial: true },
      { path: '/pay', name: 'RegisterPaymentWebViewRoute', builder: () => <Registration /> },
      {
        path: '/confirm',
        name: 'PaymentConfirmationWidgetRoute',
        // Records the id on each build, so expecting exactly ['N'] also proves that the
        // confirmation was not built twice.
        builder: (r) => {
          const id = (r.route.args as { paymentOptionId?: string } | undefined)?.paymentOptionId ?? '';
          confirmations.push(id);
          return <p>Bestätigung {id}</p>;
        },
      },
    ],
  });
  return { router, calls, confirmations };
}

describe('OrderPaymentWidget (phone)', () => {
  withServiceLocator();

  it('never verifies or buys by itself; "Kaufen" is disabled without a verified selection', async () => {
    // The option is the default but not activated: being the default must not be enough to enable
    // the button.
    const s = await setUp([option('U', 'INITIALIZED', true)], []);
    render(<RouterView router={s.router} />);
    expect(await screen.findByRole('button', { name: 'Kaufen' })).toBeDisabled();
    // The exact list rules out a hidden `get` or `add` as well as a second read.
    expect(s.calls).toEqual(['list']);
    expect(s.confirmations).toEqual([]);
  });

  it.each<[string, string, PaymentOption[], string[], boolean]>([
    [
      'verified after success: straight to the confirmation',
      'success',
      [option('N', 'ACTIVATED')],
      ['N'],
      false,
    ],
    [
      'still unverified after success: a message, no payment',
      'success',
      [option('N', 'INITIALIZED')],
      [],
      true,
    ],
    ['ended with back: no payment, whatever the backend says', 'back', [option('N', 'ACTIVATED')], [], false],
    ['ended with an error: no payment', 'error', [option('N', 'ACTIVATED')], [], false],
  ])('a new option %s', async (_, end, after, confirmations, message) => {
    const user = userEvent.setup();
    // A stays activated and default throughout, so an order could be paid even when registering N
    // fails.
    const s = await setUp([option('A', 'ACTIVATED', true)], [option('A', 'ACTIVATED', true), ...after]);
    render(<RouterView router={s.router} />);
    await user.click(await screen.findByRole('button', { name: 'Zahlungsmittel hinzufügen' }));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    await user.click(await screen.findByRole('button', { name: end }));
    // Each branch waits for the screen its case ends on, so the checks below run after the flow
    // has settled. With 'back' or 'error' that is the order page again, with "Kaufen" enabled
    // through A.
    if (message) expect(await screen.findByText(/konnte nicht verifiziert werden/)).toBeTruthy();
    else if (confirmations.length) expect(await screen.findByText('Bestätigung N')).toBeTruthy();
    else expect(await screen.findByRole('button', { name: 'Kaufen' })).toBeEnabled();
    expect(s.confirmations).toEqual(confirmations);
    // Only 'success' may look up the new option, and just once. Other calls are filtered out
    // because their number is not the point here.
    expect(s.calls.filter((c) => c === 'get N')).toHaveLength(end === 'success' ? 1 : 0);
  });
});
