/*
 * Runs the voucher tab with its real blocs and a real router, while the repositories underneath
 * are fakes. The fakes answer through module variables that the setup callback fills with defaults
 * and single tests replace before they render or tap. Each read of vouchers is logged in `asked`,
 * so the tests can check not just what is drawn but how often and for which page the backend was
 * asked.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import type { ListPage } from '@/domain/shared/model/bff/pageable_response';
import { PagedVoucherResponse, Voucher } from '@/domain/shared/model/bff/vouchers';
import { QELError } from '@/domain/shared/model/qel_error';
import { VoucherBloc } from '@/domain/voucher/bloc/voucher_bloc';
import { VoucherRepository } from '@/domain/voucher/repository/voucher_repository';
import { RouterView, StackRouter } from '@/platform/router';
import { sampleVouchers } from '@/testing/fixtures';
import { fake, withServiceLocator } from '@/testing/service_locator_bench';
import { LoadTicketsService } from '@/data/ticket/load_tickets_service';
import { ActivationBloc } from '@/domain/activation/bloc/activation_bloc';
import { ActivationContextResponse } from '@/domain/activation/model/activation_context_response';
import { ActivationRepository } from '@/domain/activation/repository/activation_repository';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { PermissionsCubit } from '@/domain/permissions/cubit/permissions_cubit';
import { LinkedAccountsRepository } from '@/domain/permissions/repository/linked_accounts_repository';
import type { TransferVoucherResponse } from '@/domain/shared/model/bff/vouchers';
import { sampleActivationContext } from '@/testing/activation';
import { sampleUser } from '@/testing/fixtures';
import { TravelVouchersWidget } from './travel_vouchers_widget';

const anna = sampleVouchers('anna.berger');
/**
 * Keeps the fixture's order, which the comparisons of card ids rely on.
 */
const byState = (...states: string[]) => anna.filter((v) => states.includes(v.voucherState));

type Ask = { state: string; page: number };
/**
 * Every call of the fake `getVouchers`, in order; the setup replaces it with an empty list so that
 * counts do not carry over.
 */
let asked: Ask[] = [];
let answer: (ask: Ask) => Promise<Result<PagedVoucherResponse>>;

/** Pages of 10 out of the given vouchers, as the backend cuts them. */
function pagesOf(vouchers: readonly Voucher[]) {
  // With 12 vouchers page 0 holds ten, page 1 the slice from 10 to 20 with the last two, and
  // `totalPages` is 2. An empty list gives an empty page and `totalPages` 0.
  return ({ page }: Ask) => {
    const list: ListPage = {
      size: 10,
      totalElements: vouchers.length,
      totalPages: Math.ceil(vouchers.length / 10),
      number: page,
    };
    return Promise.resolve(
      Result.success(new PagedVoucherResponse(vouchers.slice(page * 10, page * 10 + 10), list)),
    );
  };
}

/**
 * The keys are the states the tab asks for, which differ from the states on the vouchers: the
 * valid list also takes CREATED ones, and EXPIRED is filled from ARCHIVED ones. TRANSFERRED stays
 * empty for the empty-list test.
 */
const lists: Record<string, Voucher[]> = {
  VALID: byState('VALID', 'CREATED'),
  USED: byState('USED'),
  EXPIRED: byState('ARCHIVED'),
  TRANSFERRED: [],
};

/**
 * Variables rather than fixed answers: the fakes call whatever is assigned at the moment of the
 * call, so a test can swap the answer after the registration.
 */
let openContext: () => Promise<Result<ActivationContextResponse>>;
let transfer: () => Promise<Result<TransferVoucherResponse>>;

withServiceLocator((getIt) => {
  asked = [];
  // A 404 is how the backend says that no activation was started, so by default the tab has
  // nothing to resume; another status such as 500 counts as a failed check.
  openContext = () => Promise.resolve(Result.failure(new QELError(404)));
  transfer = () => Promise.resolve(Result.failure(new QELError(500)));
  // Looks the list up on each call, so a test that replaces `lists.VALID` is served the new one. A
  // state without a list gets an empty page.
  answer = (ask) => pagesOf(lists[ask.state] ?? [])(ask);
  getIt.registerSingleton(VoucherRepository, () =>
    fake<VoucherRepository>({
      getVouchers: (page, _size, state) => {
        asked.push({ state, page });
        return answer({ state, page });
      },
      transferVoucher: () => transfer(),
    }),
  );
  getIt.registerFactory(VoucherBloc, () => new VoucherBloc(getIt.get(VoucherRepository)));
  getIt.registerSingleton(
    ActivationBloc,
    () =>
      new ActivationBloc(
        fake<ActivationRepository>({ getActivationContext: () => openContext() }),
        fake<LoadTicketsService>({ ticketsChanged: () => Promise.resolve() }),
      ),
  );
  getIt.registerSingleton(SessionRepository, () =>
    fake<SessionRepository>({ user: sampleUser('anna.berger') }),
  );
  getIt.registerFactory(
    PermissionsCubit,
    () =>
      new PermissionsCubit(
        getIt.get(SessionRepository),
        fake<LinkedAccountsRepository>({
          getCreatorLinkedAccounts: () => Promise.resolve(Result.success([])),
        }),
      ),
  );
});

function renderTab() {
  // The two targets are bare paragraphs: the tests check the name of the current route, not the
  // pages behind it.
  const router = new StackRouter({
    routes: [
      { path: '/', name: 'Home', initial: true, builder: () => <TravelVouchersWidget /> },
      { path: '/search', name: 'SearchStationsMobileRoute', builder: () => <p>Suche</p> },
      { path: '/summary', name: 'TrainSummaryMobileRoute', builder: () => <p>Übersicht</p> },
    ],
  });
  render(<RouterView router={router} />);
  return router;
}

/**
 * The ids come in document order, so comparing them with a list checks the order of the cards too.
 */
const cards = () =>
  [...document.querySelectorAll('[data-voucher-card]')].map((c) => c.getAttribute('data-voucher-card'));

/**
 * The filter is not drawn while a list is loading, hence the waiting `findByRole` for the box; the
 * options are there once it has been opened.
 */
async function choose(label: string) {
  await userEvent.click(await screen.findByRole('combobox', { name: /Gültigkeit/ }));
  await userEvent.click(screen.getByRole('option', { name: `${label}, Auswählen` }));
}

describe('TravelVouchersWidget', () => {
  // At ten vouchers a page, the two reads expected below hold as long as the fixture has 11 to 20
  // valid or created vouchers.
  it('reads the valid list, selects its first voucher and pages the list to its end', async () => {
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(lists.VALID!.length));
    // One read for the model, whose page the paged list starts with; it reads only the later pages.
    expect(asked).toEqual([
      { state: 'VALID', page: 0 },
      { state: 'VALID', page: 1 },
    ]);
    expect(document.querySelector('[data-selected="true"]')?.getAttribute('data-voucher-card')).toBe(
      lists.VALID![0]!.voucherId,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('selects another valid voucher on a tap without reading again', async () => {
    renderTab();
    await waitFor(() => expect(cards()).toHaveLength(lists.VALID!.length));
    // Taken after the full list is drawn, so reads for later pages cannot be mistaken for reads
    // caused by the tap.
    const before = asked.length;
    const second = lists.VALID![1]!.voucherId;
    await userEvent.click(document.querySelector(`[data-voucher-card="${second}"]`)!);
    await waitFor(() =>
      expect(document.querySelector('[data-selected="true"]')?.getAttribute('data-voucher-card')).toBe(
        second,
      ),
    );
    expect(asked).toHaveLength(before);
  });

  it.each([
    ['Genutzte Voucher', 'USED'],
    ['Abgelaufene Voucher', 'EXPIRED'],
  ])('the filter "%s" reads %s, and only a tap opens a voucher\'s details', async (label, state) => {
    renderTab();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await choose(label);
    await waitFor(() => expect(cards()).toEqual(lists[state]!.map((v) => v.voucherId)));
    // One read of page 0 is enough only while these lists have at most ten vouchers; a longer
    // fixture would add reads here.
    expect(asked.filter((a) => a.state === state)).toEqual([{ state, page: 0 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // In these lists a tap does not select: the vouchers are not active, so the same tap that
    // selects in the valid list opens the details instead.
    await userEvent.click(document.querySelector('[data-voucher-card]')!);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Gebucht am')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['VALID', 'Du hast keine aktuellen Voucher.', null],
    ['TRANSFERRED', 'Du hast keine übertragenen Voucher.', 'Übertragene Voucher'],
  ])('an empty %s list shows "%s" and no list', async (state, text, label) => {
    // Only the VALID case empties the valid list. The other case needs it filled, because the tab
    // starts there before the filter is changed.
    lists.VALID = state === 'VALID' ? [] : byState('VALID', 'CREATED');
    try {
      renderTab();
      if (label) await choose(label);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(screen.queryByRole('list')).toBeNull();
      // An empty first page must neither ask for a next page nor repeat the read.
      expect(asked.filter((a) => a.state === state)).toHaveLength(1);
    } finally {
      // `lists` belongs to the module and the setup does not reset it, so it is restored even when
      // an expectation above fails.
      lists.VALID = byState('VALID', 'CREATED');
    }
  });

  // The repository can fail in two ways, with a failed result or with a rejected promise, and both
  // have to reach the same view.
  it.each<[string, () => Promise<Result<PagedVoucherResponse>>]>([
    ['a failure the backend reported', () => Promise.resolve(Result.failure(new QELError(500)))],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('ends %s in the error view, whose "Aktualisieren" reads the valid list again', async (_, failing) => {
    const working = answer;
    answer = failing;
    renderTab();
    expect(await screen.findByText('Es ist etwas schief gelaufen...')).toBeInTheDocument();
    // The working answer is put back before the tap, so the read that the button starts can
    // succeed.
    answer = working;
    await userEvent.click(screen.getByRole('button', { name: 'Aktualisieren' }));
    await waitFor(() => expect(cards()).toHaveLength(lists.VALID!.length));
  });

  it.each<[string, () => Promise<Result<ActivationContextResponse>>, string]>([
    [
      'none started opens the search once',
      () => Promise.resolve(Result.failure(new QELError(404))),
      'SearchStationsMobileRoute',
    ],
    [
      'a started one offers "Fortfahren", which opens the summary',
      () => Promise.resolve(Result.success(startedContext)),
      'TrainSummaryMobileRoute',
    ],
    [
      'a failed check shows the error dialog',
      () => Promise.resolve(Result.failure(new QELError(500))),
      'Home',
    ],
  ])('"Fahrplan prüfen": %s', async (_, check, route) => {
    // Assigned before rendering, so that whichever step asks for the context first already gets
    // this case's answer.
    openContext = check;
    const router = renderTab();
    await userEvent.click(await screen.findByRole('button', { name: /Fahrplan prüfen/ }));
    // The expected route also tells which dialog stands in the way: the summary is reached only
    // through "Fortfahren", the search without any dialog.
    if (route === 'TrainSummaryMobileRoute') {
      const dialog = await screen.findByRole('dialog', { name: 'Hinweis' });
      expect(dialog).toHaveTextContent('Möchtest Du damit fortfahren oder neu beginnen?');
      await userEvent.click(within(dialog).getByRole('button', { name: 'Fortfahren' }));
    }
    // The router starts on Home, so the route alone would prove nothing here; finding the error
    // dialog is what shows that the check failed visibly.
    if (route === 'Home') {
      const dialog = await screen.findByRole('dialog', { name: 'Hoppla!' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    }
    await waitFor(() => expect(router.current?.routeName).toBe(route));
    // A later state of the same holder opens nothing again.
    expect(router.stack.filter((e) => e.route.routeName === route)).toHaveLength(1);
  });
});

/**
 * Declared below its use, which works because the table above reads it only inside a function that
 * runs during the test, when the module has been evaluated.
 */
const startedContext = sampleActivationContext();
