import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SessionRepository } from '@/domain/auth/repository/session_repository';
import {
  RegistrationBloc,
  RegistrationEvent,
  type RegistrationState,
} from '@/domain/registration/bloc/registration_bloc';
import { changeBaNumberProvider } from '@/domain/shared/providers/change_ba_number_provider';
import type { QELError } from '@/domain/shared/model/qel_error';
import { getIt } from '@/platform/di';
import { providerContainer } from '@/platform/providers';
import { useOptionalRoute, useRouter, type StackRouter } from '@/platform/router';
import { useBlocListener, useBlocState } from '@/platform/state';
import { clock } from '@/platform/value';
import {
  mobileAuthGuardTargets,
  type AuthGuardTargets,
  type WithAuthGuardTargets,
} from '../routing/guards/auth_guard';
import { DateFormatExtension } from '../shared/extensions/date_extensions';
import { AppColors, AppTextType, appTextStyles, textStyleToCss } from '../shared/helpers/qel_style';
import { useCurrentTextScalingFactor } from '../shared/helpers/text_scaler';
import { presentErrorDialog } from '../shared/helpers/show_dialog';
import { URLOpener } from '../shared/helpers/url_opener';
import { AppMobileHeader } from '../shared/widgets/app_mobile_header';
import { AppForm, FormFieldKey, FormKey } from '../shared/widgets/helpers/app_form';
import { DateTextFormatter } from '../shared/widgets/helpers/date_input_formatter';
import { TextEditingController } from '../shared/widgets/helpers/text_editing_controller';
import { LoadingWidget } from '../shared/widgets/loading_widget';
import { AppText } from '../shared/widgets/pendara_widgets/app_text';
import { AppTextInputField } from '../shared/widgets/pendara_widgets/app_text_input_field/app_text_input_field';
import { QELButton } from '../shared/widgets/pendara_widgets/qel_button';
import { QELBackButton } from '../shared/widgets/qel_back_button';
import { currentInputLabel, screenReaderRead } from '../shared/widgets/helpers/semantics_helper';
import { AlreadyRegisteredView } from './already_registered_view';
import { RegistrationHeading } from './registration_heading';
import {
  baNumberMessage,
  baTextAfterChange,
  birthDateMessage,
  canContinue,
  errorDialogText,
  isDuplicateBaNumber,
  isInvalidDataError,
  maskedEmail,
  RegistrationReason,
  RegistrationTexts,
} from './shared/registration_rules';
import { registrationModeTexts } from './shared/registration_texts_by_mode';
import { afterFrame } from '@/platform/frame';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

const birthDateFormatters = [new DateTextFormatter()];
const afterRegistrationFailureDelayMs = 1000;

function shownError(state: RegistrationState): QELError | null {
  return state.type === 'error' ? state.error : null;
}

/** The session user's birth date as "dd.MM.yyyy"; empty when it is missing or unreadable. */
function storedBirthDateText(birthDate: string | null | undefined): string {
  if (!birthDate) return '';
  try {
    return DateFormatExtension.parseDateToText(birthDate);
  } catch {
    return '';
  }
}

/** Home page and sign-in of the route table the screen is shown in (phone or browser layout). */
function targetsOf(router: StackRouter): AuthGuardTargets {
  return (router as Partial<WithAuthGuardTargets>).authGuardTargets ?? mobileAuthGuardTargets;
}

/** The first field of the form that can be edited: the BA number, which every refusal marks. */
function firstFieldToFix(form: HTMLElement | null): HTMLInputElement | null {
  return form?.querySelector<HTMLInputElement>('input:not([readonly])') ?? null;
}

/**
 * Registration with BA number and birth date, or, in change mode, the new BA number for the
 * birth date the user registered with.
 */
export function RegistrationWidget({ isChangeBaMode }: { isChangeBaMode: boolean }) {
  const bloc = useMemo(() => getIt.get(RegistrationBloc), []);
  const session = useMemo(() => getIt.get(SessionRepository), []);
  const router = useRouter();
  const state = useBlocState(bloc);
  const texts = registrationModeTexts(isChangeBaMode);
  const scale = useCurrentTextScalingFactor();

  const [baText, setBaText] = useState('');
  // What the BA field shows, which the spoken label repeats (the BA text may be emptied).
  const [baTyped, setBaTyped] = useState('');
  const [birthDateText, setBirthDateText] = useState('');
  // What "Weiter" sends: the texts that the fields hand over when the form is saved.
  const sent = useRef({ baNumber: '', birthDate: '' });
  const [baController] = useState(() => new TextEditingController());
  const [birthDateController] = useState(() => new TextEditingController());
  const [formKey] = useState(() => new FormKey());
  const [baKey] = useState(() => new FormFieldKey());
  const [birthDateKey] = useState(() => new FormFieldKey());
  // A new generation mounts fresh fields: the form's reset, which drops every message.
  const [formGeneration, setFormGeneration] = useState(0);
  const resetting = useRef(false);
  const mounted = useRef(true);
  const formRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    mounted.current = true;
    bloc.reset();
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  useEffect(() => {
    afterFrame(() => {
      if (!mounted.current) return;
      const text = storedBirthDateText(session.user?.birthDate);
      birthDateController.text = text;
      setBirthDateText(text);
    });
  }, [session, birthDateController]);

  const error = shownError(state);
  const invalidDataShown = error !== null && isInvalidDataError(error);

  // Messages of a refusal appear at once; once it is gone, each field shows what its text deserves.
  const previousType = useRef(state.type);
  useEffect(() => {
    const before = previousType.current;
    previousType.current = state.type;
    if (resetting.current) {
      resetting.current = false;
      return;
    }
    if (state.type === 'error' || (before === 'error' && state.type === 'initial')) formKey.validate();
    // A refusal shown in the form: its messages are read out, and the focus, which "Weiter" lost
    // to the loading indicator, goes to the first field that can be corrected.
    if (state.type === 'error' && isInvalidDataError(state.error) && formRef.current) {
      const messages = [
        baNumberMessage(baController.text, true),
        isChangeBaMode ? null : birthDateMessage(birthDateController.text, true, clock.now()),
      ].filter((message) => message != null);
      firstFieldToFix(formRef.current)?.focus();
      if (messages.length > 0) void screenReaderRead(messages.join(' '));
    }
  }, [state, formKey, baController, birthDateController, isChangeBaMode]);

  // Once an error dialog has gone, the focus returns to the form it refused.
  const focusForm = () => {
    if (mounted.current) firstFieldToFix(formRef.current)?.focus();
  };

  useBlocListener(bloc, (next) => {
    if (next.type === 'error') {
      if (
        next.error.reason.includes(RegistrationReason.maxAttemptsReached) ||
        !isInvalidDataError(next.error)
      ) {
        void presentErrorDialog(router, { contentText: errorDialogText(next.error) }).then(focusForm);
      }
    } else if (next.type === 'loaded') {
      const user = next.user;
      if (!user.birthDate || !user.numberBA) {
        void presentErrorDialog(router, {
          contentText: RegistrationTexts.somethingWentWrong,
          // Sign-in again means a new session: ending this one lets the app's reaction open sign-in.
          onClick: () => setTimeout(() => void endSession(), afterRegistrationFailureDelayMs),
        });
        return;
      }
      if (isChangeBaMode) providerContainer.get(changeBaNumberProvider).update(false, false);
      void router.replaceAll([targetsOf(router).home()]);
    }
  });

  const leaveErrorOnChange = () => {
    if (bloc.state.type === 'error') bloc.reset();
  };

  const onBaChanged = (text: string) => {
    leaveErrorOnChange();
    setBaTyped(text);
    setBaText(baTextAfterChange(text));
  };
  const onBaCleared = () => {
    baController.clear();
    setBaTyped('');
    setBaText('');
    leaveErrorOnChange();
  };
  const onBirthDateChanged = (text: string) => {
    leaveErrorOnChange();
    setBirthDateText(text);
  };
  const onBirthDateCleared = () => {
    birthDateController.clear();
    setBirthDateText('');
    leaveErrorOnChange();
  };

  const continueEnabled = canContinue(baText, birthDateText, invalidDataShown, clock.now());
  const onContinue = () => {
    sent.current = { baNumber: baText, birthDate: birthDateText };
    formKey.save();
    bloc.add(RegistrationEvent.sendBAandBD(sent.current));
  };

  /**
   * Ends the session; the app's one session-end reaction then opens sign-in. Only where no session
   * was held (nothing will react) does the screen go home itself, where the guard asks for sign-in.
   */
  const endSession = async () => {
    const hadSession = session.isUserLogged;
    await session.logout();
    if (!hadSession && mounted.current) void router.replaceAll([targetsOf(router).home()]);
  };

  const backToLogin = async () => {
    providerContainer.get(changeBaNumberProvider).update(false, false);
    baController.clear();
    birthDateController.clear();
    setBaTyped('');
    setBaText('');
    setBirthDateText('');
    resetting.current = bloc.state.type === 'error';
    setFormGeneration((g) => g + 1);
    bloc.reset();
    await endSession();
  };

  const onBack = () => {
    if (router.canPop()) router.pop();
    else void backToLogin();
  };

  // Registration replaces the whole stack (after sign-in, or over home): the browser's back would
  // leave the app for the identity provider's page or a page left behind; it is the arrow's way
  // back to sign-in instead.
  const backToLoginNow = useRef(backToLogin);
  backToLoginNow.current = backToLogin;
  const key = useOptionalRoute()?.entry.key;
  useEffect(
    () => (key ? router.holdBack(key, () => void backToLoginNow.current()) : undefined),
    [router, key],
  );

  let body: ReactNode;
  if (state.type === 'loading') {
    body = <LoadingWidget onCancel={() => bloc.cancelSending()} />;
  } else if (state.type === 'loaded') {
    body = <LoadingWidget />;
  } else if (error !== null && !isChangeBaMode && isDuplicateBaNumber(error)) {
    body = (
      <AlreadyRegisteredView
        email={session.user?.email ?? ''}
        baNumber={session.user?.numberBA ?? baController.text}
        maskedEmail={maskedEmail(error.message)}
        onBackToLogin={() => void backToLogin()}
      />
    );
  } else {
    const baLabel =
      baText === '' ? texts.baSemanticsLabel : currentInputLabel(texts.baSemanticsLabel, baTyped);
    const birthDateLabel =
      birthDateText === ''
        ? 'Geburtsdatum. Bitte im Format: Tag, Monat, Jahr eingeben.'
        : currentInputLabel('Geburtsdatum', birthDateText);
    const autovalidateMode = error !== null ? 'always' : 'onUserInteraction';
    const changeModeMessage =
      isChangeBaMode && error !== null && invalidDataShown
        ? isDuplicateBaNumber(error)
          ? `${RegistrationTexts.alreadyRegisteredWith} ${maskedEmail(error.message)}`
          : RegistrationTexts.changeFailed
        : null;
    body = (
      <div className="kit-registration-form">
        <RegistrationHeading title={texts.title} titleLabel={texts.titleLabel} />
        {isChangeBaMode && error !== null && isDuplicateBaNumber(error) && (
          <AppText text={session.user?.email ?? ''} type={AppTextType.textBold} textAlign="center" />
        )}
        <p
          className="kit-paragraph-centred"
          style={textStyleToCss({ ...appTextStyles.textRegular, fontSize: 14 }, scale)}
        >
          <span aria-hidden="true">{texts.explanation}</span>
          {texts.linkText.startsWith(' ') ? '' : ' '}
          <a
            href={texts.linkUrl}
            aria-label={texts.explanationLabel}
            onClick={(event) => {
              event.preventDefault();
              URLOpener.open(texts.linkUrl, true);
            }}
            className="kit-registration-link"
          >
            {texts.linkText}
          </a>
        </p>
        <AppForm key={formGeneration} formKey={formKey}>
          <div ref={formRef} className="kit-stack-16">
            <AppTextInputField
              fieldKey={baKey}
              controller={baController}
              label={texts.baLabel}
              semanticsLabel={baLabel}
              keyboardType="signedDecimal"
              textInputAction={baText !== '' ? 'next' : 'done'}
              textCapitalization="none"
              autovalidateMode={autovalidateMode}
              validator={(text) => baNumberMessage(text, invalidDataShown)}
              onChanged={onBaChanged}
              onSaved={(text) => (sent.current = { ...sent.current, baNumber: text })}
              showClearIcon={baText !== ''}
              onClear={onBaCleared}
            />
            <AppTextInputField
              fieldKey={birthDateKey}
              controller={birthDateController}
              label="Geburtsdatum (TT.MM.JJJJ)"
              semanticsLabel={birthDateLabel}
              keyboardType="datetime"
              textInputAction="done"
              textCapitalization="none"
              autovalidateMode={autovalidateMode}
              isReadOnly={isChangeBaMode}
              validator={
                isChangeBaMode ? undefined : (text) => birthDateMessage(text, invalidDataShown, clock.now())
              }
              inputFormatters={birthDateFormatters}
              onChanged={onBirthDateChanged}
              onSaved={(text) => (sent.current = { ...sent.current, birthDate: text })}
              showClearIcon={!isChangeBaMode && birthDateText !== ''}
              onClear={onBirthDateCleared}
            />
            {changeModeMessage !== null && (
              <div role="alert">
                <AppText
                  text={changeModeMessage}
                  type={AppTextType.textRegularSmall}
                  color={AppColors.errorText}
                />
              </div>
            )}
          </div>
        </AppForm>
        <div className="kit-stack-16">
          {QELButton.white(() => void backToLogin(), 'Zurück zum Login')}
          {QELButton.red(onContinue, 'Weiter', {
            disable: !continueEnabled,
            // A disabled "Weiter" says so.
            semanticsLabel: continueEnabled ? 'Weiter' : 'Weiter deaktiviert',
          })}
        </div>
      </div>
    );
  }

  // No app bar: the page has no title, only its back control above the content.
  return (
    <AppMobileHeader
      title=""
      screenName="Registrierung"
      showAppBar={false}
      backgroundColor={AppColors.white}
      body={
        <>
          <div className="kit-registration-back">
            <QELBackButton onBack={onBack} />
          </div>
          {body}
        </>
      }
    />
  );
}
