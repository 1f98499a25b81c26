import { AppTextType, type KitTextStyle } from '../helpers/qel_style';
import { AppText } from './pendara_widgets/app_text';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface UserFullNameWidgetProps {
  name: string;
  textStyle: KitTextStyle;
  isClickable?: boolean;
  underline?: boolean;
  /** Opens the account page; the navigation passes it in. */
  onOpenAccount?: () => void;
}

/** A person's name; tappable to open the account page when `isClickable`. */
export function UserFullNameWidget({
  name,
  textStyle,
  isClickable = false,
  underline = false,
  onOpenAccount,
}: UserFullNameWidgetProps) {
  const text = (
    <AppText
      text={name}
      type={AppTextType.textRegular}
      fontSize={textStyle.fontSize}
      color={textStyle.color}
      fontWeight={textStyle.fontWeight}
      textAlign="left"
      underline={underline}
    />
  );
  if (!isClickable) return text;
  return (
    <button type="button" onClick={onOpenAccount} className="kit-user-name-button">
      {text}
    </button>
  );
}
