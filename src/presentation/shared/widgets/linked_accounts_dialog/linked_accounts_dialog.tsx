import { useEffect, useImperativeHandle, useState, useSyncExternalStore, type Ref } from 'react';
import { LinkedAccountExt, type LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { hasControlCharacter, nameMaxLength } from '@/domain/shared/helpers/text_input_rules';
import { invalidInputMessage } from '../pendara_widgets/app_text_input_field/app_text_input_field_validator';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { FormFieldKey } from '../helpers/app_form';
import { DateTextFormatter } from '../helpers/date_input_formatter';
import { currentInputLabel } from '../helpers/semantics_helper';
import { TextEditingController } from '../helpers/text_editing_controller';
import { AppDropdown } from '../pendara_widgets/app_dropdown/app_dropdown';
import { AppText } from '../pendara_widgets/app_text';
import { AppTextInputField } from '../pendara_widgets/app_text_input_field/app_text_input_field';
import { linkedAccountLabels } from './linked_account_labels';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const recipientDropdownLabel = 'Empfangende Person';
export const userNameFieldLabel = 'Benutzername';
export const birthDateFieldLabel = 'Geburtstag (TT.MM.JJJJ)';
/** Handed to the change callback on every edit; callers take it as a signal only. */
export const linkedAccountsChangeSignal = 'string';

/** What a caller reaches through the dialog's ref. */
export interface LinkedAccountsDialogState {
  readonly linkedAccountList: readonly LinkedAccount[];
  /** The chosen person; the first of the list until the user chooses. */
  readonly selectedLinkedAccount: LinkedAccount | undefined;
  /** The person without a link is chosen, so the two fields are shown. */
  readonly isOther: boolean;
  readonly errorText: string | null;
  readonly userNameController: TextEditingController;
  readonly birthDateController: TextEditingController;
  /** Shows the text under both fields; nothing removes it. The next edit removes it too. */
  setError(text?: string | null): void;
}

export interface LinkedAccountsDialogProps {
  /** The persons in display order: the user himself, the links, and last the "OTHER" entry. */
  readonly linkedAccountList: readonly LinkedAccount[];
  readonly onLinkedAccountSelected: (account: LinkedAccount) => void;
  /** Called on every edit of the user-name or birth-date field. */
  readonly onChanged: (signal: string) => void;
  readonly description: string;
  /** The birth-date field's own message for its text (a day that does not exist), shown as typed. */
  readonly birthDateValidator?: (text: string) => string | null;
  readonly ref?: Ref<LinkedAccountsDialogState>;
}

export function userNameSemanticsLabel(text: string): string {
  return text === '' ? 'Benutzername. Bitte eingeben.' : currentInputLabel('Benutzername', text);
}

export function birthDateSemanticsLabel(text: string): string {
  return text.trim() === ''
    ? 'Geburtsdatum. Bitte im Format: Tag, Monat, Jahr eingeben.'
    : currentInputLabel('Geburtsdatum', text);
}

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
  );
}

const dateFormatters = [new DateTextFormatter()];

/**
 * The person chooser of the dialogs that activate a ticket for, or send a voucher to, someone:
 * a drop-down of persons and, for a person without a link, that person's user name and birth date.
 * People are told apart by their place in the list, so two links with the same shown name can
 * each be chosen.
 */
export function LinkedAccountsDialog({
  linkedAccountList,
  onLinkedAccountSelected,
  onChanged,
  description,
  birthDateValidator,
  ref,
}: LinkedAccountsDialogProps) {
  const [selectedLinkedAccount, setSelectedLinkedAccount] = useState<LinkedAccount | undefined>(
    () => linkedAccountList[0],
  );
  // A list that starts on the person without a link asks for that person's data at once.
  const [isOther, setIsOther] = useState(() => {
    const first = linkedAccountList[0];
    return first !== undefined && LinkedAccountExt.isOther(first);
  });
  const [errorText, setErrorText] = useState<string | null>(null);
  const [userNameController] = useState(() => new TextEditingController());
  const [birthDateController] = useState(() => new TextEditingController());
  const [userNameKey] = useState(() => new FormFieldKey());
  const [birthDateKey] = useState(() => new FormFieldKey());
  const userName = useControllerText(userNameController);
  const birthDate = useControllerText(birthDateController);

  useImperativeHandle(ref, () => ({
    linkedAccountList,
    selectedLinkedAccount,
    isOther,
    errorText,
    userNameController,
    birthDateController,
    setError: (text) => setErrorText(text ?? null),
  }));

  // The fields show the error as their message; a new error (or none) is shown at once.
  useEffect(() => {
    userNameKey.validate();
    birthDateKey.validate();
  }, [errorText, isOther, userNameKey, birthDateKey]);

  const labels = linkedAccountLabels(linkedAccountList);
  const selectedIndex = selectedLinkedAccount ? linkedAccountList.indexOf(selectedLinkedAccount) : -1;

  const choose = (label: string) => {
    const account = linkedAccountList[labels.indexOf(label)];
    if (!account) return;
    setSelectedLinkedAccount(account);
    onLinkedAccountSelected(account);
    const other = LinkedAccountExt.isOther(account);
    setIsOther(other);
    if (other) {
      userNameController.clear();
      birthDateController.clear();
    }
  };

  const edited = () => {
    setErrorText(null);
    onChanged(linkedAccountsChangeSignal);
  };
  const validator = (text: string) =>
    errorText ?? (hasControlCharacter(text) ? invalidInputMessage : null);
  const birthDateFieldValidator = (text: string) => errorText ?? birthDateValidator?.(text) ?? null;

  return (
    <div className="kit-linked-accounts-dialog" data-testid="linked-accounts-dialog">
      <AppText text={description} type={AppTextType.textRegular} color={AppColors.ink} textAlign="center" />
      <AppDropdown
        label={recipientDropdownLabel}
        isRequired={false}
        items={labels}
        initialValue={selectedIndex >= 0 ? labels[selectedIndex] : undefined}
        onChanged={choose}
      />
      {isOther && (
        <>
          <AppTextInputField
            fieldKey={userNameKey}
            label={userNameFieldLabel}
            controller={userNameController}
            keyboardType="text"
            isRequired={false}
            isReadOnly={false}
            showClearIcon={false}
            autovalidateMode="onUserInteraction"
            textInputAction="next"
            textCapitalization="none"
            validator={validator}
            maxLength={nameMaxLength}
            onChanged={edited}
            semanticsLabel={userNameSemanticsLabel(userName)}
          />
          <AppTextInputField
            fieldKey={birthDateKey}
            label={birthDateFieldLabel}
            controller={birthDateController}
            keyboardType="number"
            inputFormatters={dateFormatters}
            isRequired={false}
            isReadOnly={false}
            showClearIcon={false}
            autovalidateMode="onUserInteraction"
            textInputAction="next"
            textCapitalization="none"
            validator={birthDateFieldValidator}
            onChanged={edited}
            semanticsLabel={birthDateSemanticsLabel(birthDate)}
          />
        </>
      )}
    </div>
  );
}
