import type { LinkedAccount } from '@/domain/shared/model/bff/linked_account';
import { AppColors, AppTextType } from '@/presentation/shared/helpers/qel_style';
import { AppDropdown } from '@/presentation/shared/widgets/pendara_widgets/app_dropdown/app_dropdown';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { linkedAccountLabels } from '@/presentation/shared/widgets/linked_accounts_dialog/linked_account_labels';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const selfLabel = 'Mich selbst';

/** "Mich selbst" and the persons' names, each label different, so people of one name stay apart. */
export function selectorLabels(accounts: readonly LinkedAccount[]): string[] {
  return linkedAccountLabels([{ ...accounts[0]!, customerName: selfLabel }, ...accounts.slice(1)]);
}

export interface LinkedAccountSelectorProps {
  /** The user himself first, then the persons that may be chosen. */
  readonly accounts: readonly LinkedAccount[];
  /** Called with the chosen person. */
  readonly onSelected: (account: LinkedAccount) => void;
}

/** The recipient choice "Reisende Person"; starts at "Mich selbst". */
export function LinkedAccountSelector({ accounts, onSelected }: LinkedAccountSelectorProps) {
  const labels = selectorLabels(accounts);
  return (
    <div className="kit-stack-16">
      <AppText
        text="Weitere Informationen unter “Weiteres” - “Berechtigungen”"
        type={AppTextType.textRegular}
        color={AppColors.ink}
        textAlign="center"
      />
      <AppDropdown
        items={labels}
        label="Reisende Person"
        initialValue={selfLabel}
        onChanged={(label) => {
          const account = accounts[labels.indexOf(label)];
          if (account) onSelected(account);
        }}
      />
    </div>
  );
}
