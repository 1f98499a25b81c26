/*
 * Offers the minimum change times as a list in which one entry is marked. The choice lives in
 * `changeTimeProvider`: a tap writes to it, and the watching component redraws with the new mark.
 */
import { changeTimeProvider } from '@/domain/shared/providers/transport_providers';
import { changeTimeSubtext } from '@/domain/shared/helpers/travel_options_subtext';
import { useProviderRef } from '@/platform/providers';
import { SelectableOptionWidget } from '@/presentation/shared/widgets/selectable_option_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

/** "Normal" and 10 to 45 minutes in steps of 5. */
export const changeTimeChoices: readonly (number | null)[] = [
  null,
  ...Array.from({ length: 8 }, (_, i) => 10 + 5 * i),
];

/** The minimum change time: a tap applies at once. */
export function ChangeTimeSelectionWidgetWeb() {
  const ref = useProviderRef();
  // Null is a real choice, "Normal", and marks the first entry. A number outside the list, such as
  // 12, would mark none.
  const current = ref.watch(changeTimeProvider);
  return (
    <div className="kit-change-time-choices">
      {changeTimeChoices.map((choice, i) => (
        <SelectableOptionWidget
          key={choice ?? 'normal'}
          title={changeTimeSubtext(choice)}
          isSelected={current === choice}
          onTap={() => ref.set(changeTimeProvider, choice)}
          isLast={i === changeTimeChoices.length - 1}
          isEnabled
        />
      ))}
    </div>
  );
}
