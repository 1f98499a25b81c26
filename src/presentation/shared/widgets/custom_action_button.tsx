import { QELButton } from './pendara_widgets/qel_button';

/**
 * The dialog's "Ok" button. Every tap reaches `onPressed`; the button is never shown disabled,
 * so a dialog that stays open after a tap can always be confirmed again.
 */
export function CustomActionButton({ onPressed, title }: { onPressed: () => void; title: string }) {
  return QELButton.red(onPressed, title, { height: 40 });
}
