import { useOneAtATime } from '@/platform/state';
import { invalidInputMessage } from '@/presentation/shared/widgets/pendara_widgets/app_text_input_field/app_text_input_field_validator';
import { hasControlCharacter, nameMaxLength, nameToSend } from '@/domain/shared/helpers/text_input_rules';
import { useEffect, useRef, useState } from 'react';
import type { Result } from '@/data/shared/extensions/result_type_extension';
import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { useRoute } from '@/platform/router';
import { Logger } from '@/platform/value';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { FormFieldKey } from '@/presentation/shared/widgets/helpers/app_form';
import { FilteringTextInputFormatter } from '@/presentation/shared/widgets/helpers/text_input_formatter';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { AppTextInputField } from '@/presentation/shared/widgets/pendara_widgets/app_text_input_field/app_text_input_field';
import {
  CustomAlertDialogNew,
  showKitDialog,
  type DialogContext,
} from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_alert_dialog_new';
import { QELButton } from '@/presentation/shared/widgets/pendara_widgets/qel_button';
import { PermissionsTexts } from './permissions_texts';
import { addErrorText, codeLength, isAddDisabled, noAnswerText } from './link_accounts_rules';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** Creates the link with the user name and the code as typed. */
export type AddLinkCallback = (userName: string, code: string) => Promise<Result<LinkedAccount>>;

export const addDialogTitle = 'Berechtigung hinzufügen';
export const addDialogText =
  'Bitte gib den Benutzernamen und den Autorisierungscode ein, den Du von der Person erhalten hast.';
export const userNameLabel = 'Benutzername';
export const codeLabel = 'Autorisierungscode';

const dialogWidth = 327;
const buttonHeight = 40;
const codeFormatters = [FilteringTextInputFormatter.digitsOnly];
const logger = new Logger();

/** The dialog in which the user adds a person to book for. */
export function LinkAccountsDialog({ onAdd }: { onAdd: AddLinkCallback }) {
  const route = useRoute();
  const [userName, setUserName] = useState('');
  const [code, setCode] = useState('');
  const [disabled, setDisabled] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [userNameKey] = useState(() => new FormFieldKey());
  const [codeKey] = useState(() => new FormFieldKey());
  const open = useRef(true);
  // The control that had the focus before an attempt; it gets it back once the answer is drawn.
  const refocus = useRef<HTMLElement | null>(null);
  const [attempts, setAttempts] = useState(0);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  // Both fields show the error text as their message until the next attempt.
  useEffect(() => {
    userNameKey.validate();
    codeKey.validate();
  }, [errorText, userNameKey, codeKey]);

  const onUserName = (text: string) => {
    setUserName(text);
    setDisabled(isAddDisabled(text, code));
  };
  const onCode = (text: string) => {
    setCode(text);
    setDisabled(isAddDisabled(userName, text));
  };

  // Two taps in one frame both come before `disabled` is drawn: the second is dropped here.
  const add = useOneAtATime(async () => {
    // The button loses the focus while it is disabled; it gets it back afterwards.
    const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setDisabled(true);
    let next: string | null;
    let succeeded = false;
    try {
      const name = nameToSend(userName);
      if (!name) return;
      const result = await onAdd(name, code);
      next = addErrorText(result);
      succeeded = result.ok;
    } catch (error) {
      // No answer: whether the link exists is unknown; the list reads it again, the user may retry.
      logger.warning('Adding the link got no answer', error instanceof Error ? error.name : typeof error);
      next = noAnswerText;
    }
    if (!open.current) return;
    setErrorText(next);
    setDisabled(isAddDisabled(userName, code));
    if (succeeded) {
      route.pop();
      return;
    }
    refocus.current = focused;
    setAttempts((n) => n + 1);
  });

  // Runs after the re-enabled button is committed: focusing it while still disabled would fail.
  useEffect(() => {
    const focused = refocus.current;
    refocus.current = null;
    const active = document.activeElement;
    if (focused?.isConnected && (active === null || active === document.body)) focused.focus();
  }, [attempts]);

  const validator = () => errorText;
  const userNameValidator = (text: string) =>
    errorText ?? (hasControlCharacter(text) ? invalidInputMessage : null);
  const content = (
    <div className="kit-link-dialog-body" style={{ width: dialogWidth - 48 }}>
      <AppText text={addDialogText} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
      <AppTextInputField
        fieldKey={userNameKey}
        label={userNameLabel}
        keyboardType="text"
        autovalidateMode="always"
        textInputAction="next"
        textCapitalization="none"
        validator={userNameValidator}
        maxLength={nameMaxLength}
        onChanged={onUserName}
      />
      <AppTextInputField
        fieldKey={codeKey}
        label={codeLabel}
        keyboardType="number"
        autovalidateMode="always"
        textInputAction="done"
        textCapitalization="none"
        inputFormatters={codeFormatters}
        maxLength={codeLength}
        validator={validator}
        onChanged={onCode}
      />
    </div>
  );

  return (
    <CustomAlertDialogNew
      title={addDialogTitle}
      content={content}
      primaryButtonTitle={PermissionsTexts.addButton}
      primaryButtonAction={() => void add()}
      customPrimaryButton={QELButton.red(() => void add(), PermissionsTexts.addButton, {
        height: buttonHeight,
        disable: disabled,
      })}
      alignButtonsVertical
      buttonHeight={buttonHeight}
    />
  );
}

/** Shows the add dialog; a tap outside closes it. Completes when it is closed. */
export function presentLinkAccountsDialog(context: DialogContext, onAdd: AddLinkCallback): Promise<void> {
  return showKitDialog(context, <LinkAccountsDialog onAdd={onAdd} />, { barrierDismissible: true });
}
