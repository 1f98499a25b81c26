/*
 * Renders InformationWidget with a real LoginInfoCubit over faked repositories, so widget and
 * cubit are tested together. Each test calls withAnswers before rendering, because the widget
 * takes its cubit from getIt during render; the returned spies show what was loaded and stored.
 * The cases cover the page and dialog forms, "Ok", and a reload after a failure.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Result } from '@/data/shared/extensions/result_type_extension';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import type { UserProfileRepository } from '@/domain/login_info/repository/user_profile_repository';
import type { SessionRepository } from '@/domain/auth/repository/session_repository';
import type { InformationResponse } from '@/domain/shared/model/bff/information_response';
import { QELError } from '@/domain/shared/model/qel_error';
import type { LocalRepository } from '@/domain/shared/repository/local_repository';
import { getIt } from '@/platform/di';
import { Logger } from '@/platform/value';
import { withServiceLocator } from '@/testing/service_locator_bench';
import { InformationWidget } from './information_widget';

withServiceLocator();

const hint = 'Diese Informationen kannst Du unter dem Button "Weiteres" jederzeit erneut aufrufen.';
const answer = Result.success({ information: '<body><p>Neu</p></body>', version: '7' });

function withAnswers(...answers: Result<InformationResponse>[]) {
  // Queued answers are used up first, one for each call; after that the default success is
  // returned. A single queued failure therefore fails the first load and lets the second succeed.
  const loginInfo = vi.fn(async () => answers.shift() ?? answer);
  const putAppVersion = vi.fn(async () => undefined);
  // The repository fakes have just the methods the tests expect to be used; calling another one
  // would throw a TypeError.
  const local = { putAppVersion } as unknown as LocalRepository;
  getIt.registerFactory(
    LoginInfoCubit,
    () =>
      new LoginInfoCubit(
        local,
        { loginInfo } as unknown as UserProfileRepository,
        {} as SessionRepository,
        new Logger(),
      ),
  );
  return { loginInfo, putAppVersion };
}

describe('InformationWidget', () => {
  it.each([
    ['the page', false, { header: 1, hint: 0, ok: 0 }],
    ['the after-login dialog', true, { header: 0, hint: 1, ok: 1 }],
  ])('as %s', async (_, dialog, shown) => {
    withAnswers();
    render(<InformationWidget onDismissTap={dialog ? () => undefined : undefined} />);
    expect(await screen.findByText('Neu')).toBeInTheDocument();
    // The page's title is the level 1 heading from AppMobileHeader, which the dialog is drawn
    // without.
    expect(screen.queryAllByRole('heading', { name: 'Informationen', level: 1 })).toHaveLength(shown.header);
    // The dialog's heading comes from the inserted HTML; the page shows the fragment unchanged.
    expect(screen.queryAllByRole('heading', { name: 'Informationen', level: 2 })).toHaveLength(shown.ok);
    expect(screen.queryAllByText(hint)).toHaveLength(shown.hint);
    expect(screen.queryAllByRole('button', { name: 'Ok' })).toHaveLength(shown.ok);
  });

  it('"Ok" stores the shown version and closes', async () => {
    const { putAppVersion } = withAnswers();
    const dismiss = vi.fn();
    render(<InformationWidget onDismissTap={dismiss} />);
    await userEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    // '7' is the version of the default answer, so this ties the stored value to the information
    // that was on screen.
    expect(putAppVersion).toHaveBeenCalledWith('7');
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the error view after a failure, and "Aktualisieren" loads again', async () => {
    const { loginInfo } = withAnswers(Result.failure(new QELError(500)));
    render(<InformationWidget />);
    expect(await screen.findByText('Es ist etwas schief gelaufen...')).toBeInTheDocument();
    expect(screen.getByText('Hoppla!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Aktualisieren' }));
    expect(await screen.findByText('Neu')).toBeInTheDocument();
    // One load on mount, which took the queued failure, and one from the button.
    expect(loginInfo).toHaveBeenCalledTimes(2);
  });
});
