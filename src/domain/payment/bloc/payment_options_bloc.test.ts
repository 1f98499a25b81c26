/*
 * Drives PaymentOptionsBloc with events against a scripted repository and checks the states it
 * emits, the backend calls in their order and the state it ends in. The cases cover reading the
 * list, verifying, creating, changing, deleting, activating and selecting an option. Many of them
 * turn on one difference: after an ordinary refusal nothing has changed and the kept list comes
 * back, but after a lost answer the backend may have done the work, so the list has to be read
 * again.
 */
import { describe, expect, it } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { QELError } from '@/domain/shared/model/qel_error';
import {
  CreatePaymentOptionRequest,
  PAYMENT_OPTION_OTHER,
  PaymentOption,
  PaymentOptions,
  PaymentOptionType,
  type UpdatePaymentOptionRequest,
} from '../model/payment_option';
import type { PaymentRepository } from '../repository/payment_repository';
import { PaymentOptionsBloc, PaymentOptionsEvent, type PaymentOptionsState } from './payment_options_bloc';

/**
 * Builds the option from JSON, so the status and type pass through the model's own parsing as a
 * backend answer would. The id doubles as the name, which the matching by name below makes use of.
 */
const option = (id: string, status: string, isDefault = false, registrationUrl: string | null = null) =>
  PaymentOption.fromJson({
    id,
    name: id,
    type: 'kreditkarte',
    isDefault,
    isFuturePaymentAuthorized: true,
    activationStatus: status,
    registrationUrl,
  });
const list = (...options: PaymentOption[]) => PaymentOptions.create({ options, methods: [] });
/**
 * An ordinary refusal. Its status matters for deletions, where a 404 is taken as done and this one
 * is not.
 */
const refused = new QELError(409, 'nein');

/**
 * A Result is an answer that arrived, even if it is a failure; an Error rejects the call, as a
 * time-out or a lost connection does.
 */
type Answer<T> = Result<T> | Error;
/**
 * What the backend answers in one test. Parts left out fall back to an empty list, a refused
 * lookup, a refused creation, and a successful update or deletion.
 */
interface Script {
  lists?: Answer<PaymentOptions>[];
  byId?: Answer<PaymentOption>;
  add?: Answer<{ id: string; registerUrl: string }>;
  update?: Answer<void>;
  remove?: Answer<void>;
}

function setUp(script: Script) {
  const calls: string[] = [];
  // A copy, because reading takes entries off the front and the script itself should stay as
  // written.
  const lists = [...(script.lists ?? [])];
  const answer = <T>(a: Answer<T> | undefined, fallback: Result<T>) =>
    a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? fallback);
  const repository = {
    loadPaymentOptions: () => {
      calls.push('list');
      // The lists are answered in order and the last one repeats: with two lists, the first read
      // gets the first, and the second and later reads get the second. A script with one list
      // therefore shows a backend where nothing changes.
      return answer(lists.length > 1 ? lists.shift() : lists[0], Result.success(list()));
    },
    getPaymentOptionById: (id: string) => {
      calls.push(`get ${id}`);
      return answer(script.byId, Result.failure(refused));
    },
    addPaymentOption: (r: CreatePaymentOptionRequest) => {
      calls.push(`add ${r.name}`);
      // The cast just reconciles the answer's type with a fallback that is a failure; it has no
      // effect at run time.
      return answer(script.add as Answer<never>, Result.failure(refused));
    },
    updatePaymentOption: (id: string, r: UpdatePaymentOptionRequest) => {
      // The request is logged as JSON so that fields left unset show up as null in the expected
      // calls.
      calls.push(`update ${id} ${JSON.stringify(r)}`);
      return answer(script.update, Result.success(undefined));
    },
    deletePaymentOptions: (id: string) => {
      calls.push(`delete ${id}`);
      return answer(script.remove, Result.success(undefined));
    },
  } as unknown as PaymentRepository;
  const bloc = new PaymentOptionsBloc(repository);
  const states: PaymentOptionsState[] = [];
  // Subscribed before the first event, so no emitted state is missed; the initial state is not
  // among those recorded.
  bloc.subscribe((s) => states.push(s));
  // Waits for one event to settle before adding the next, so their states cannot mix. The result
  // holds the types since setUp, not just those of this run, which is why tests that read the list
  // first cut off its two states with slice(2).
  const run = async (...events: PaymentOptionsEvent[]) => {
    for (const e of events) {
      bloc.add(e);
      await bloc.settled();
    }
    return states.map((s) => s.type);
  };
  return { bloc, states, calls, run };
}

/**
 * After a lost answer, the name and type given here are what a newly listed option is compared
 * with.
 */
const request = CreatePaymentOptionRequest.create({
  name: 'Karte',
  type: PaymentOptionType.creditCard,
  isDefault: false,
  isTransient: false,
  successUrl: 's',
  errorUrl: 'e',
  backUrl: 'b',
  addressInformation: null,
});

describe('PaymentOptionsBloc', () => {
  it('reads the list with the one default as default and selection', async () => {
    const card = option('A', 'ACTIVATED', true);
    // The default stands second in the list, so simply taking the first option would fail.
    const { run, bloc } = setUp({ lists: [Result.success(list(option('B', 'ACTIVATED'), card))] });
    expect(await run(PaymentOptionsEvent.readOptions())).toEqual(['loading', 'loaded']);
    expect(bloc.state).toMatchObject({ defaultOption: card, selectedOption: card });
  });

  it('settles two defaults: fetches each, reads again, keeps the first list and takes the new default', async () => {
    const first = list(option('A', 'ACTIVATED', true), option('B', 'ACTIVATED', true));
    const second = list(option('A', 'ACTIVATED'), option('B', 'ACTIVATED', true));
    const { run, bloc, calls } = setUp({ lists: [Result.success(first), Result.success(second)] });
    await run(PaymentOptionsEvent.readOptions());
    // A and B both claim to be the default, so both are looked up before the second list is read.
    // The lookups are refused here, as the script sets no byId, and that does not stop the second
    // read.
    expect(calls).toEqual(['list', 'get A', 'get B', 'list']);
    // The two results come from different reads: the options are those of the first list, while
    // the default B comes from the second, where it is the single one left.
    expect(bloc.state).toMatchObject({ paymentOptions: first, defaultOption: { id: 'B' } });
  });

  // The lookup and the list disagree on purpose in the first two cases: INITIALIZED against
  // REGISTERED counts as verified, and ACTIVATED against INITIALIZED as still to be registered. So
  // the list decides, and the lookup just tells whether to go on.
  it.each<[string, Script, string[]]>([
    [
      'a listed verified option',
      {
        byId: Result.success(option('N', 'INITIALIZED')),
        lists: [Result.success(list(option('N', 'REGISTERED')))],
      },
      ['loading', 'paymentOptionVerified', 'loaded'],
    ],
    [
      'an option still INITIALIZED in the list',
      {
        byId: Result.success(option('N', 'ACTIVATED')),
        lists: [Result.success(list(option('N', 'INITIALIZED')))],
      },
      ['loading', 'shouldRegisterPayment', 'loaded'],
    ],
    [
      'an option missing from an empty list',
      { byId: Result.success(option('N', 'ACTIVATED')) },
      ['loading', 'shouldRegisterPayment', 'loaded'],
    ],
    ['an option the backend no longer knows', {}, ['loading', 'loaded']],
    // The provider has answered; the list shows the option as the backend holds it.
    ['a lost connection, then the list', { byId: new TypeError('Failed to fetch') }, ['loading', 'loaded']],
  ])('verifies by the fresh list: %s', async (_, script, expected) => {
    const { run, states } = setUp(script);
    expect(await run(PaymentOptionsEvent.verifyOption('N'))).toEqual(expected);
    const mark = states.find((s) => s.type === 'shouldRegisterPayment');
    // These options carry no registration address, and the state holds the word 'unsaved' in its
    // place. Cases without this state are covered by the sequence above.
    if (mark) expect(mark).toMatchObject({ id: 'N', registerUrl: 'unsaved' });
  });

  it('creates an option: the registration page to open, without a new read', async () => {
    const { run, states, calls } = setUp({ add: Result.success({ id: 'N', registerUrl: 'https://pay/x' }) });
    await run(PaymentOptionsEvent.readOptions());
    expect(await run(PaymentOptionsEvent.createOption(request))).toEqual([
      'loading',
      'loaded',
      'loading',
      'shouldRegisterPayment',
    ]);
    expect(states.at(-1)).toMatchObject({ id: 'N', registerUrl: 'https://pay/x' });
    // The one list call belongs to the first event; the creation adds none, because the next step
    // is the registration page.
    expect(calls).toEqual(['list', 'add Karte']);
  });

  // When the answer is lost, the list tells whether the option was made: one that was not listed
  // before and has the name and type of the request is taken for it. Sending the request again
  // without looking could create a second option.
  describe('a creation whose answer is lost', () => {
    const shown = list(option('A', 'ACTIVATED'));
    const made = PaymentOption.fromJson({
      id: 'N',
      name: 'Karte',
      type: 'kreditkarte',
      isFuturePaymentAuthorized: true,
      activationStatus: 'INITIALIZED',
      registrationUrl: 'https://pay/n',
    });
    // Serves as the list after a creation that worked, and in the last case of the table as the
    // list before, where N is already known and so cannot be the new one.
    const withMade = list(option('A', 'ACTIVATED'), made);
    const lost = new Error('timeout');
    // A list read that fails too, which leaves it open whether the option was made.
    const unreadable = Result.failure<QELError>(refused);
    // A same-named option of another type, or one listed before, is not the one the request made.
    const paypal = PaymentOption.fromJson({ ...PaymentOption.toJson(made), id: 'P', type: 'paypal' });

    // The columns are the lists in reading order, the calls, the states after the first read and
    // the last state. In the last case N was listed before and P has another type, so neither
    // counts as made; the bloc then returns to the list it had, not to the one just read.
    it.each<[string, Answer<PaymentOptions>[], string[], string[], object]>([
      [
        'the option the list then holds opens its registration page',
        [Result.success(shown), Result.success(withMade)],
        ['list', 'add Karte', 'list'],
        ['loading', 'shouldRegisterPayment'],
        { id: 'N', registerUrl: 'https://pay/n' },
      ],
      [
        'a verified one shows in the list',
        [Result.success(shown), Result.success(list(option('A', 'ACTIVATED'), option('Karte', 'ACTIVATED')))],
        ['list', 'add Karte', 'list'],
        ['loading', 'loaded'],
        { paymentOptions: { options: [{ id: 'A' }, { id: 'Karte' }] } },
      ],
      [
        'none made: the error over the kept list',
        [Result.success(withMade), Result.success(list(option('A', 'ACTIVATED'), made, paypal))],
        ['list', 'add Karte', 'list'],
        ['loading', 'popupError', 'loaded'],
        { paymentOptions: withMade },
      ],
    ])('%s', async (_, lists, calls, expected, last) => {
      const t = setUp({ add: lost, lists });
      await t.run(PaymentOptionsEvent.readOptions());
      expect((await t.run(PaymentOptionsEvent.createOption(request))).slice(2)).toEqual(expected);
      expect(t.calls).toEqual(calls);
      expect(t.states.at(-1)).toMatchObject(last);
    });

    // The first attempt loses its answer and then fails to read the list, so the question stays
    // open. The repeat starts with the list, finds N and opens its page, which is why the calls
    // hold a single add.
    it('with the list unreadable too, the repeat reads it before it sends: no second option', async () => {
      const t = setUp({ add: lost, lists: [Result.success(shown), unreadable, Result.success(withMade)] });
      await t.run(PaymentOptionsEvent.readOptions());
      expect((await t.run(PaymentOptionsEvent.createOption(request))).slice(2)).toEqual([
        'loading',
        'popupError',
        'loaded',
      ]);
      // Five states are already recorded: two from the first read and three from the failed
      // attempt.
      expect((await t.run(PaymentOptionsEvent.createOption(request))).slice(5)).toEqual([
        'loading',
        'shouldRegisterPayment',
      ]);
      expect(t.calls).toEqual(['list', 'add Karte', 'list', 'list']);
    });

    // The repeat reads the third list, finds nothing new and sends the request again. That answer
    // is lost as well, so one more read follows, for which the last list repeats.
    it('a repeat sends again once the list shows none was made', async () => {
      const t = setUp({ add: lost, lists: [Result.success(shown), unreadable, Result.success(shown)] });
      await t.run(PaymentOptionsEvent.readOptions());
      await t.run(PaymentOptionsEvent.createOption(request), PaymentOptionsEvent.createOption(request));
      expect(t.calls).toEqual(['list', 'add Karte', 'list', 'list', 'add Karte', 'list']);
    });
  });

  // Rename and make-default share one event but are tried apart. The creation that times out fits
  // in here because the list read afterwards is the same as before, so nothing was made.
  it.each<[string, PaymentOptionsEvent, Script, string[]]>([
    [
      'a refused creation',
      PaymentOptionsEvent.createOption(request),
      {},
      ['loading', 'popupError', 'loaded'],
    ],
    [
      'a creation that times out',
      PaymentOptionsEvent.createOption(request),
      { add: new Error('timeout') },
      ['loading', 'popupError', 'loaded'],
    ],
    [
      'a refused deletion',
      PaymentOptionsEvent.deleteOption(option('A', 'ACTIVATED')),
      { remove: Result.failure(refused) },
      ['loading', 'popupError', 'loaded'],
    ],
    [
      'a refused rename',
      PaymentOptionsEvent.updateOption(option('A', 'ACTIVATED'), { paymentOptionName: 'x' }),
      { update: Result.failure(refused) },
      ['loading', 'popupError', 'loaded'],
    ],
    [
      'a refused make-default',
      PaymentOptionsEvent.updateOption(option('A', 'ACTIVATED'), { isDefault: true }),
      { update: Result.failure(refused) },
      ['loading', 'popupError', 'loaded'],
    ],
  ])('shows %s in a dialog over the kept list', async (_, event, script, expected) => {
    const shown = list(option('A', 'ACTIVATED'));
    const { run, states } = setUp({ ...script, lists: [Result.success(shown)] });
    await run(PaymentOptionsEvent.readOptions());
    const kept = states.at(-1);
    expect((await run(event)).slice(2)).toEqual(expected);
    // Compares by identity: the very state from before the event has to come back, not a rebuilt
    // one with equal content.
    expect(states.at(-1)).toBe(kept);
  });

  it.each<[string, PaymentOptionsEvent, Script, string]>([
    [
      'a rename',
      PaymentOptionsEvent.updateOption(option('A', 'ACTIVATED'), { paymentOptionName: 'Neu' }),
      { update: new Error('timeout') },
      'update A {"name":"Neu","isDefault":null}',
    ],
    [
      'a deletion',
      PaymentOptionsEvent.deleteOption(option('A', 'ACTIVATED')),
      { remove: new Error('timeout') },
      'delete A',
    ],
  ])(
    'after %s whose answer is lost, the dialog, then the list read again',
    async (_, event, script, call) => {
      // Differs from the list shown first, so the final state proves that the second read was
      // used.
      const after = list(option('B', 'ACTIVATED'));
      const { run, calls, bloc } = setUp({
        ...script,
        lists: [Result.success(list(option('A', 'ACTIVATED'))), Result.success(after)],
      });
      await run(PaymentOptionsEvent.readOptions());
      // The dialog needs the kept list behind it first; the second loading and loaded come from
      // the read that follows.
      expect((await run(event)).slice(2)).toEqual(['loading', 'popupError', 'loaded', 'loading', 'loaded']);
      // The change is sent once. Whether it took effect is left to the list, not to a repeat.
      expect(calls).toEqual(['list', call, 'list']);
      expect(bloc.state).toMatchObject({ paymentOptions: after });
    },
  );

  // The option is gone either way, so a 404 ends like a successful deletion. The 409 in the table
  // of refusals above brings the dialog and no new read for the same event.
  it('takes a deletion answered "not found" for made: the list read again, no dialog', async () => {
    const after = list(option('B', 'ACTIVATED'));
    const { run, calls, bloc } = setUp({
      remove: Result.failure(new QELError(404, 'Zahlungsmittel nicht gefunden')),
      lists: [
        Result.success(list(option('A', 'ACTIVATED'), option('B', 'ACTIVATED'))),
        Result.success(after),
      ],
    });
    await run(PaymentOptionsEvent.readOptions());
    expect((await run(PaymentOptionsEvent.deleteOption(option('A', 'ACTIVATED')))).slice(2)).toEqual([
      'loading',
      'loaded',
    ]);
    expect(calls).toEqual(['list', 'delete A', 'list']);
    expect(bloc.state).toMatchObject({ paymentOptions: after });
  });

  // An update sends the field that was not changed as null, so a rename leaves the default alone
  // and make-default leaves the name alone.
  it.each<[string, PaymentOptionsEvent, string]>([
    [
      'a rename',
      PaymentOptionsEvent.updateOption(option('A', 'ACTIVATED'), { paymentOptionName: 'Neu' }),
      'update A {"name":"Neu","isDefault":null}',
    ],
    [
      'a make-default',
      PaymentOptionsEvent.updateOption(option('A', 'ACTIVATED'), { isDefault: true }),
      'update A {"name":null,"isDefault":true}',
    ],
    ['a deletion', PaymentOptionsEvent.deleteOption(option('A', 'ACTIVATED')), 'delete A'],
  ])('reads the list again after %s', async (_, event, call) => {
    // With an empty script the changes succeed and the lists are empty; the option need not be
    // listed for the event to be sent.
    const { run, calls } = setUp({});
    await run(PaymentOptionsEvent.readOptions());
    expect((await run(event)).slice(2)).toEqual(['loading', 'loaded']);
    expect(calls).toEqual(['list', call, 'list']);
  });

  // The address comes from the option passed in, so no list has to be read first. That is also why
  // the error case ends with popupError: there is no earlier list to return to.
  it.each<[string, string | null, string[]]>([
    ['with its stored address', 'https://pay/reg', ['loading', 'shouldRegisterPayment']],
    ['without one', null, ['loading', 'popupError']],
  ])('activates an unverified option %s, without a backend call', async (_, url, expected) => {
    const { run, states, calls } = setUp({});
    expect(await run(PaymentOptionsEvent.activateOption(option('A', 'INITIALIZED', false, url)))).toEqual(
      expected,
    );
    expect(calls).toEqual([]);
    expect(states.at(-1)).toMatchObject(
      url
        ? { id: 'A', registerUrl: url }
        : { error: { statusCode: 999, message: "Can't activate payment option, register URL is null!" } },
    );
  });

  it('selects a listed option or the "add new" entry, keeping list and default', async () => {
    const a = option('A', 'ACTIVATED', true);
    const b = option('B', 'ACTIVATED');
    const { run, bloc } = setUp({ lists: [Result.success(list(a, b))] });
    // The selection moves to B while A stays the default; the two are kept apart in the state.
    await run(PaymentOptionsEvent.readOptions(), PaymentOptionsEvent.selectOption(b));
    expect(bloc.state).toMatchObject({ defaultOption: a, selectedOption: b });
    // This entry is not among the listed options, yet it can be selected like one of them.
    await run(PaymentOptionsEvent.selectOption(PAYMENT_OPTION_OTHER));
    expect(bloc.state).toMatchObject({ defaultOption: a, selectedOption: PAYMENT_OPTION_OTHER });
  });
});
