import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import { RegistrationBloc } from '@/domain/registration/bloc/registration_bloc';
import type { RegistrationRepository } from '@/domain/registration/repository/registration_repository';
import type { UserDetails, UserDetailsFields } from '@/domain/shared/model/bff/login_user';
import { QELError } from '@/domain/shared/model/qel_error';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import { getIt } from '@/platform/di';
import { providerContainer } from '@/platform/providers';
import { RouterView, StackRouter, type RouteData } from '@/platform/router';
import { HttpTimeoutException } from '@/platform/http';
import { Logger, setNow } from '@/platform/value';
import { sampleUser } from '@/testing/fixtures';
import { fake, registerFake, withServiceLocator } from '@/testing/service_locator_bench';
import { URLOpener } from '../shared/helpers/url_opener';
import { RegistrationWidget } from './registration_widget';

vi.mock('../shared/helpers/url_opener', async (original) => ({
  ...(await original<typeof import('../shared/helpers/url_opener')>()),
  URLOpener: { open: vi.fn() },
}));

const ben = (fields: Partial<UserDetailsFields> = {}) => sampleUser('ben.krause', fields);

const refusal = {
  invalid: new QELError(400, 'BA-Nummer oder Geburtsdatum ungültig', 'INVALID_BA_NUMBER_BIRTH_DATE'),
  otherBadRequest: new QELError(400, 'nein', 'SOMETHING_ELSE'),
  notEntitled: new QELError(403, 'Keine Berechtigung', 'USER_NOT_AUTHORIZED_BY_MAF'),
  maxAttempts: new QELError(403, 'Zu viele Versuche', 'REGISTRATION_MAX_ATTEMPTS_REACHED'),
  unavailable: new QELError(503, 'Server', ''),
  tooManyRequests: new QELError(429, 'Zu viele Anfragen, bitte versuchen sie es später erneut', ''),
  duplicate: new QELError(409, 'BA-Nummer bereits registriert#clara.wolf@zq.example', 'DUPLICATE_BA_NUMBER'),
};

const texts = {
  invalid: 'Ungültige Eingabe',
  failed: 'Registrierung fehlgeschlagen. Die eingegebenen Daten sind nicht gültig.',
  wrong: 'Es ist etwas schief gelaufen...',
  attempts: 'Du hast Deine Daten fünf Mal fehlerhaft eingegeben. Bitte versuche es in einer Stunde erneut.',
};

interface World {
  router: StackRouter;
  send: ReturnType<typeof vi.fn<(body: string) => Promise<Result<UserDetails>>>>;
  logout: ReturnType<typeof vi.fn<() => Promise<void>>>;
  signal: ReturnType<typeof vi.fn>;
}

function mount(isChangeBaMode: boolean, sessionUser: UserDetails | null = ben()): World {
  const send = vi.fn<(body: string) => Promise<Result<UserDetails>>>();
  const logout = vi.fn(() => Promise.resolve());
  registerFake(SessionRepository, { user: sessionUser, isUserLogged: sessionUser !== null, logout });
  getIt.registerLazySingleton(
    RegistrationBloc,
    () =>
      new RegistrationBloc(
        fake<RegistrationRepository>({ sendingBAandBD: send }),
        new Logger({ silent: true }),
      ),
  );
  const notifier = providerContainer.get(changeBaNumberProvider);
  const signal = vi.fn();
  notifier.addListener(() => signal(notifier.show, notifier.delayed));
  const router = new StackRouter({
    routes: [
      {
        path: '/registration',
        name: 'RegistrationWidgetRoute',
        initial: true,
        builder: () => <RegistrationWidget isChangeBaMode={isChangeBaMode} />,
      },
      { path: '/', name: 'MainPage', builder: (d: RouteData) => <p>Start {String(d.route.args)}</p> },
      { path: '/login', name: 'AuthWidgetRoute', builder: () => <p>Anmeldung</p> },
    ],
  });
  render(<RouterView router={router} />);
  return { router, send, logout, signal };
}

const baField = () => screen.getByRole('textbox', { name: /Berechtigungsausweis-Nummer/ });
const birthDateField = () => screen.getByRole('textbox', { name: /^Geburtsdatum/ });
const continueButton = () => screen.getByRole('button', { name: /^Weiter/ });
const fieldMessage = (field: HTMLElement) => {
  const id = field.getAttribute('aria-describedby');
  return id ? document.getElementById(id)?.textContent : undefined;
};

async function fill(ba: string, birthDate: string) {
  const user = userEvent.setup();
  await screen.findByText('Willkommen!');
  if (ba) await user.type(baField(), ba);
  if (birthDate) await user.type(birthDateField(), birthDate);
  return user;
}

withServiceLocator();
beforeEach(() => setNow(new Date(2025, 2, 10, 9, 0)));
afterEach(() => {
  setNow(undefined);
  vi.useRealTimers();
  vi.mocked(URLOpener.open).mockClear();
});

describe('RegistrationWidget fields', () => {
  it.each([
    ['0123', '05031990', 'Führende Nullen sind nicht zulässig', false],
    ['12 3', '05031990', 'Leerzeichen sind nicht zulässig', false],
    ['12a', '05031990', texts.invalid, false],
    ['-5', '05031990', undefined, true],
    ['123', '05031990', undefined, true],
  ])('BA %j (birth date %j): message %j, "Weiter" enabled %j', async (ba, birthDate, message, enabled) => {
    mount(false);
    await fill(ba, birthDate);
    expect(fieldMessage(baField())).toBe(message);
    expect(continueButton()).toHaveAccessibleName(enabled ? 'Weiter' : 'Weiter deaktiviert');
    expect(continueButton()).toHaveProperty('disabled', !enabled);
  });

  it.each([
    ['31021990', '31.02.1990', texts.invalid, false],
    ['11032025', '11.03.2025', texts.invalid, false],
    ['10032025', '10.03.2025', undefined, true],
    ['0503199', '05.03.199', texts.invalid, false],
  ])(
    'birth date typed %j shows %j: message %j, "Weiter" enabled %j',
    async (typed, shown, message, enabled) => {
      mount(false);
      await fill('4711002', typed);
      expect(birthDateField()).toHaveValue(shown);
      expect(fieldMessage(birthDateField())).toBe(message);
      expect(continueButton()).toHaveProperty('disabled', !enabled);
    },
  );

  it('speaks the current-input hints once the fields hold text, and clears with the clear control', async () => {
    mount(false);
    const user = await fill('', '');
    expect(baField()).toHaveAccessibleName('Berechtigungsausweis-Nummer. Bitte eingeben.');
    expect(birthDateField()).toHaveAccessibleName(
      'Geburtsdatum. Bitte im Format: Tag, Monat, Jahr eingeben.',
    );
    await user.type(baField(), '42');
    await user.type(birthDateField(), '0503');
    expect(baField()).toHaveAccessibleName(
      'Berechtigungsausweis-Nummer. Bitte eingeben. Aktuelle Eingabe: 42',
    );
    expect(birthDateField()).toHaveAccessibleName('Geburtsdatum. Aktuelle Eingabe: 05.03.');
    // The fields' own spoken labels replace their clear controls for screen readers.
    await user.click(document.querySelector<HTMLElement>('button[aria-label="Eingabe löschen"]')!);
    expect(baField()).toHaveValue('');
    expect(baField()).toHaveAccessibleName('Berechtigungsausweis-Nummer. Bitte eingeben.');
  });

  it('opens the contact page outside the app', async () => {
    mount(false);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('link', { name: /Ansprechpartner:innen\. Link zum Öffnen$/ }));
    expect(URLOpener.open).toHaveBeenCalledWith(
      expect.stringMatching(/\/pd-home\/Navigation\/Kontakt-8754366$/),
      true,
    );
  });
});

describe('RegistrationWidget answers', () => {
  it('registers: sends the typed data, then the home page replaces the stack', async () => {
    const world = mount(false);
    world.send.mockResolvedValue(Result.success(ben({ numberBA: '4711002', birthDate: '1990-03-05' })));
    const user = await fill('4711002', '05031990');
    await user.click(continueButton());
    expect(world.send).toHaveBeenCalledWith('{"baNumber":"4711002","birthDate":"1990-03-05"}');
    expect(await screen.findByText(/^Start/)).toBeInTheDocument();
    expect(world.router.stack.map((e) => e.route.routeName)).toEqual(['MainPage']);
    expect(world.signal).not.toHaveBeenCalled();
  });

  it.each([
    ['400 with a data reason', refusal.invalid],
    ['400 with another reason', refusal.otherBadRequest],
    ['403 not entitled', refusal.notEntitled],
  ])('%s shows field messages and no dialog', async (_, error) => {
    const world = mount(false);
    world.send.mockResolvedValue(Result.failure(error));
    const user = await fill('4711002', '05031990');
    await user.click(continueButton());
    await waitFor(() => expect(fieldMessage(baField())).toBe(texts.invalid));
    expect(fieldMessage(birthDateField())).toBe(texts.failed);
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByRole('dialog')).toBeNull();
    // The entered texts stay.
    expect(baField()).toHaveValue('4711002');
    expect(birthDateField()).toHaveValue('05.03.1990');
  });

  it('drops the messages of a refusal at the next change of a field', async () => {
    const world = mount(false);
    world.send.mockResolvedValue(Result.failure(refusal.invalid));
    const user = await fill('4711002', '05031990');
    await user.click(continueButton());
    await waitFor(() => expect(fieldMessage(birthDateField())).toBe(texts.failed));
    await user.type(baField(), '3');
    await waitFor(() => expect(fieldMessage(birthDateField())).toBeUndefined());
    expect(fieldMessage(baField())).toBeUndefined();
    expect(continueButton()).toBeEnabled();
  });

  it.each([
    ['503', () => Promise.resolve(Result.failure(refusal.unavailable)), texts.wrong],
    ['a time-out', () => Promise.reject(new HttpTimeoutException(65_000)), texts.wrong],
    ['too many attempts', () => Promise.resolve(Result.failure(refusal.maxAttempts)), texts.attempts],
    [
      'too many requests',
      () => Promise.resolve(Result.failure(refusal.tooManyRequests)),
      refusal.tooManyRequests.message,
    ],
  ])('%s shows the error dialog over the form', async (_, answer, text) => {
    const world = mount(false);
    world.send.mockImplementation(answer);
    const user = await fill('4711002', '05031990');
    await user.click(continueButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Hoppla!')).toBeInTheDocument();
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(baField()).toHaveValue('4711002');
  });

  it('replaces the form by the already-registered view with the masked address', async () => {
    const world = mount(false);
    world.send.mockResolvedValue(Result.failure(refusal.duplicate));
    const user = await fill('4711002', '05031990');
    await user.click(continueButton());
    expect(await screen.findByText('Berechtigungsausweis-Nr. ist bereits registriert')).toBeInTheDocument();
    const box = screen.getByRole('alert');
    expect(box).toHaveTextContent(
      'Du versuchst Dich mit der E-Mail-Adresse ben.krause@zq.example einzuloggen. Deine Berechtigungsausweis-Nr. 4711002 wurde bereits mit der E-Mail-Adresse c*********@zq.example für ZQ Pendara registriert.',
    );
    expect(box).toHaveTextContent(
      'Bitte nutze ausschließlich die E-Mail-Adresse c*********@zq.example für den Login.',
    );
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Weiter/ })).toBeNull();
  });

  it('ends the session of a user the backend returns incomplete a second after the dialog', async () => {
    const world = mount(false);
    world.send.mockResolvedValue(Result.success(ben({ numberBA: '4711002' })));
    const user = await fill('4711002', '05031990');
    await user.click(continueButton());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(texts.wrong)).toBeInTheDocument();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    act(() => within(dialog).getByRole('button', { name: 'Ok' }).click());
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(world.logout).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    // The app's one session-end reaction opens sign-in; the screen opens nothing of its own.
    expect(world.logout).toHaveBeenCalledTimes(1);
    expect(world.router.stack.map((e) => e.route.routeName)).toEqual(['RegistrationWidgetRoute']);
  });

  // With a session, its end is answered by the app's reaction; without one the screen goes home,
  // where the guard asks for sign-in.
  it.each([
    ['"Zurück zum Login" with a session', 'Zurück zum Login', ben(), ['RegistrationWidgetRoute']],
    ['"Zurück zum Login" without a session', 'Zurück zum Login', null, ['MainPage']],
    ['the back arrow with nothing below', 'Zurück', ben(), ['RegistrationWidgetRoute']],
  ])('%s lowers the change signal and signs out once', async (_, button, sessionUser, stack) => {
    const world = mount(false, sessionUser);
    const user = await fill('12', '');
    await user.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(world.logout).toHaveBeenCalledTimes(1));
    expect(world.signal).toHaveBeenCalledWith(false, false);
    await waitFor(() => expect(world.router.stack.map((e) => e.route.routeName)).toEqual(stack));
  });

  it('the back arrow closes registration where a page lies below', async () => {
    const world = mount(false);
    await screen.findByText('Willkommen!');
    const route = (routeName: string) => ({ routeName, args: undefined, pathParams: {}, queryParams: {} });
    await act(() => world.router.replaceAll([route('MainPage')]));
    act(() => void world.router.push(route('RegistrationWidgetRoute')));
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(world.router.stack.map((e) => e.route.routeName)).toEqual(['MainPage']));
    expect(world.logout).not.toHaveBeenCalled();
  });
});

describe('RegistrationWidget in change mode', () => {
  const clara = () => sampleUser('clara.wolf');

  it('fills the birth date from the signed-in user, read-only, and lowers the signal after the change', async () => {
    const world = mount(true, clara());
    world.send.mockResolvedValue(Result.success(sampleUser('clara.wolf', { numberBA: '4711033' })));
    expect(await screen.findByText('Berechtigungsausweis-Nr. ist nicht mehr gültig')).toBeInTheDocument();
    const field = screen.getByRole('textbox', { name: /^Neue Berechtigungsausweis-Nummer/ });
    await waitFor(() => expect(birthDateField()).toHaveValue('23.11.1978'));
    expect(birthDateField()).toBeDisabled();
    const user = userEvent.setup();
    await user.type(field, '4711033');
    await user.click(continueButton());
    expect(world.send).toHaveBeenCalledWith('{"baNumber":"4711033","birthDate":"1978-11-23"}');
    expect(await screen.findByText(/^Start/)).toBeInTheDocument();
    expect(world.signal).toHaveBeenCalledWith(false, false);
  });

  it('shows the address above the explanation for a BA number registered elsewhere', async () => {
    const world = mount(true, clara());
    world.send.mockResolvedValue(Result.failure(refusal.duplicate));
    await waitFor(() => expect(birthDateField()).toHaveValue('23.11.1978'));
    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: /^Neue/ }), '4711001');
    await user.click(continueButton());
    expect(await screen.findByText('clara.wolf@zq.example')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Diese Daten wurden bereits mit folgender Mailadresse registriert: c*********@zq.example',
    );
    expect(fieldMessage(screen.getByRole('textbox', { name: /^Neue/ }))).toBe(texts.invalid);
    expect(fieldMessage(birthDateField())).toBeUndefined();
  });

  it('links to the page on changed BA numbers', async () => {
    mount(true, clara());
    const user = userEvent.setup();
    await user.click(await screen.findByRole('link', { name: /^Wir haben erkannt/ }));
    expect(URLOpener.open).toHaveBeenCalledWith(
      expect.stringMatching(
        /\/pd-home\/FAQ-Haeufig-gestellte-Fragen\/Aenderung-Berechtigungsausweisnummer-13366880$/,
      ),
      true,
    );
  });
});
