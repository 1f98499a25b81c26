import { MinimalValidAppVersionService } from '@/data/app_config/minimal_valid_app_version_service';
import { LoginInfoCubit } from '@/domain/login_info/cubit/login_info_cubit';
import { NotificationsCubit } from '@/domain/notifications/cubit/notifications_cubit';
import { getIt } from '@/platform/di';
import type { StackRouter } from '@/platform/router';
import { Logger } from '@/platform/value';
import { loadInformationWidget } from '../shared/information_dialog_widget';

// The checks run at every return to "Start"; one still running on a navigator must not be joined
// by a second, or the same dialog would open twice.
const checkingNavigators = new WeakSet<StackRouter>();

/**
 * The checks of the home screen shown in `appRouter`: the minimum-version check, then, with a valid
 * version, the onboarding once and the information whenever it is new, one after the other; and
 * the reminders' state. Once no home screen is `shown` any more (a BA-number change replaces it),
 * or another page lies over it, a running check opens no dialog.
 */
export function runHomeChecks(appRouter: StackRouter, shown: () => boolean): void {
  const versionService = getIt.get(MinimalValidAppVersionService);
  void versionService.checkIfAppNeedsUpdateAndRedirect();
  // A page put over the home meanwhile (the update page among them) gets no dialog over it.
  const homeKey = appRouter.currentKey;
  const onTop = () => shown() && appRouter.currentKey === homeKey;
  if (!checkingNavigators.has(appRouter)) {
    checkingNavigators.add(appRouter);
    void checkOnBoarding(appRouter, onTop, versionService)
      .catch((error: unknown) => new Logger().warning('The onboarding or information check failed', error))
      .finally(() => checkingNavigators.delete(appRouter));
  }
  getIt.get(NotificationsCubit).checkNotificationsState();
}

async function checkOnBoarding(
  appRouter: StackRouter,
  shown: () => boolean,
  versionService: MinimalValidAppVersionService,
): Promise<void> {
  let valid: boolean;
  try {
    valid = await versionService.isCurrentInstalledAppVersionValid();
  } catch {
    return;
  }
  if (!valid || !shown()) return;
  const infoCubit = getIt.get(LoginInfoCubit);
  if (await infoCubit.shouldShowOnBoarding()) {
    // The guide is shown once per device; it and the dialog kit load only when it is due.
    const [{ OnBoardingWidget }, { showFullScreenDialog }] = await Promise.all([
      import('@/presentation/onboarding/mobile/on_boarding_widget'),
      import('../shared/full_screen_dialog'),
    ]);
    if (!shown()) return;
    await showFullScreenDialog(appRouter, 'Kurzanleitung', (close) => (
      <OnBoardingWidget loginInfoCubit={getIt.get(LoginInfoCubit)} onDismissTap={close} />
    ));
  }
  await checkInformation(appRouter, shown, infoCubit);
}

async function checkInformation(
  appRouter: StackRouter,
  shown: () => boolean,
  infoCubit: LoginInfoCubit,
): Promise<void> {
  if (!shown() || !(await infoCubit.shouldShowInfoDialog())) return;
  const [InformationWidget, { showFullScreenDialog }] = await Promise.all([
    loadInformationWidget(),
    import('../shared/full_screen_dialog'),
  ]);
  if (!shown()) return;
  // The dialog shows the answer the check read: the information is asked for once.
  const information = infoCubit.checkedInformation;
  await showFullScreenDialog(appRouter, 'Informationen', (close) => (
    <InformationWidget onDismissTap={close} information={information} />
  ));
}
