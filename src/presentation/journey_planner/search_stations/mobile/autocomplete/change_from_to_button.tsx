/*
 * Swaps start and destination in two places: the text fields directly through their controllers,
 * and the search itself through the caller's callback. The signal is raised in between, once the
 * texts are exchanged and before the callback runs.
 */
import { StringExtension } from '@/presentation/shared/extensions/string_extensions';
import { AppIconButton } from '@/presentation/shared/widgets/pendara_widgets/app_icon_button';
import { AppColors } from '@/presentation/shared/helpers/qel_style';
import { screenReaderRead } from '@/presentation/shared/widgets/helpers/semantics_helper';
import type { TextEditingController } from '@/presentation/shared/widgets/helpers/text_editing_controller';
import type { SwapSignal } from './swap_signal';

export const swapStationsLabel = 'Start- und Zielort tauschen';
export const switchArrowsIcon = 'assets/images/svg/switcharrows.svg';
export const swapAnnouncement =
  'Die Start- und Zielbahnhöfe wurden getauscht. Der neue Startbahnhof ist %1$ , der neue Zielbahnhof ist %2$';

export interface ChangeFromToButtonProps {
  fromController: TextEditingController;
  toController: TextEditingController;
  swapSignal: SwapSignal;
  onSwap: () => void;
}

/** Exchanges the texts of the two station fields, says so, and swaps the stations of the search. */
export function ChangeFromToButton({ fromController, toController, swapSignal, onSwap }: ChangeFromToButtonProps) {
  const swap = () => {
    // Both texts are read before either is written; otherwise the first assignment would overwrite
    // a value still needed. "A" and "B" become "B" and "A".
    const newFrom = toController.text;
    const newTo = fromController.text;
    fromController.text = newFrom;
    toController.text = newTo;
    // With one field empty the swap still happens, but the announcement is skipped, as it would
    // name a blank station.
    if (newFrom !== '' && newTo !== '') {
      void screenReaderRead(StringExtension.format(swapAnnouncement, [newFrom, newTo]));
    }
    swapSignal.value = true;
    onSwap();
  };
  return (
    <AppIconButton
      semanticsLabel={swapStationsLabel}
      onPressed={swap}
      icon={switchArrowsIcon}
      iconSize={24}
      padding={8}
      color={AppColors.ink}
    />
  );
}
