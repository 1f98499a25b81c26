/*
 * Lets the user choose means of transport either by a mode or by single vehicle switches, and
 * keeps the two in step. Both live in shared providers: a tap on a mode sets the switches through
 * `selectTransportModeSwitches`, and a changed switch has the mode worked out again from all
 * switches. The main component watches the switches, passes each row its value and locks rows for
 * a regional voucher. If no switch is on, it adds a warning below.
 */
import type { ActivationType } from '@/domain/activation/model/activation_type';
import {
  detectTransportModeFromSwitches,
  selectTransportModeSwitches,
} from '@/domain/shared/helpers/transport_mode_helpers';
import { TransportMode } from '@/domain/shared/model/transport_mode';
import { TransportSwitchType } from '@/domain/shared/model/transport_switch_type';
import {
  transportModeProvider,
  transportSwitchStatesProvider,
} from '@/domain/shared/providers/transport_providers';
import { useProviderRef } from '@/platform/providers';
import {
  AppColors,
  AppTextType,
  cssColor,
  readableInkOn,
  type ArgbColor,
} from '@/presentation/shared/helpers/qel_style';
import { AppSwitch } from '@/presentation/shared/widgets/pendara_widgets/app_switch';
import { AppText } from '@/presentation/shared/widgets/pendara_widgets/app_text';
import { PlatformSvg } from '@/presentation/shared/widgets/platform_svg';
import { SelectableOptionWidget } from '@/presentation/shared/widgets/selectable_option_widget';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export const noMeansOfTransportWarning = 'Bitte wähle mindestens ein Verkehrsmittel aus';
export const errorCircleIcon = 'assets/images/svg/error_circle.svg';

interface VehicleRow {
  /**
   * Its name is the key into the switch states and also the React key, so it must be unique among
   * the rows.
   */
  readonly type: TransportSwitchType;
  readonly label: string;
  /**
   * The bare file name; folder and ".svg" are added when the row is drawn.
   */
  readonly icon: string;
  /**
   * Opaque ARGB, so 0xff408335 is red 64, green 131, blue 53. The icon colour is derived from it
   * by `readableInkOn`, which means a new badge colour needs no icon colour of its own.
   */
  readonly badge: ArgbColor;
  /**
   * Disables the switch under a regional voucher without changing its value.
   */
  readonly lockedForRegio: boolean;
}

const t = TransportSwitchType;
/**
 * The order here is the order on the page, and the last entry is drawn as the end of the list.
 */
const vehicleRows: readonly VehicleRow[] = [
  {
    type: t.highspeedTrain,
    label: 'Hochgeschwindigkeitszüge',
    icon: 'train_hsx',
    badge: 0xff282d37,
    lockedForRegio: true,
  },
  {
    type: t.intercityTrain,
    label: 'Intercity- und Eurocityzüge',
    icon: 'train_ic-ec',
    badge: 0xff646973,
    lockedForRegio: true,
  },
  {
    type: t.interregioTrain,
    label: 'Interregio- und Schnellzüge',
    icon: 'train_re-rb',
    badge: 0xff878c96,
    lockedForRegio: true,
  },
  {
    type: t.shortDistanceOtherTrain,
    label: 'Nahverkehr, sonstige Züge',
    icon: 'train_re-rb',
    badge: 0xff878c96,
    lockedForRegio: false,
  },
  { type: t.sTrain, label: 'S-Bahnen', icon: 'train_s', badge: 0xff408335, lockedForRegio: false },
  { type: t.buses, label: 'Busse', icon: 'train_bus', badge: 0xff814997, lockedForRegio: false },
  { type: t.ships, label: 'Schiffe', icon: 'train_ship', badge: 0xff309fd1, lockedForRegio: false },
  { type: t.subway, label: 'U-Bahn', icon: 'train_subway', badge: 0xff1455c0, lockedForRegio: true },
  { type: t.tram, label: 'Straßenbahn', icon: 'train_tram', badge: 0xffa9455d, lockedForRegio: true },
  {
    type: t.callableTrain,
    label: 'Anrufpflichtige Verkehre',
    icon: 'train_callable_vehicle',
    badge: 0xffffd800,
    lockedForRegio: false,
  },
];

/**
 * Label and mode of each choice, in display order. Unlike the vehicles they have no lock flag,
 * because a regional voucher disables all of them.
 */
const modeRows: readonly [string, TransportMode][] = [
  ['Alle', TransportMode.all],
  ['Nur Nahverkehr', TransportMode.regional],
  ['Nur Fernverkehr', TransportMode.longDistance],
];

export interface MeansOfTransportModeWidgetProps {
  label: string;
  mode: TransportMode;
  isLast: boolean;
  isEnabled: boolean;
}

/** One mode row: chosen while the shared mode is its mode; a tap sets its pattern. */
export function MeansOfTransportModeWidget({
  label,
  mode,
  isLast,
  isEnabled,
}: MeansOfTransportModeWidgetProps) {
  const ref = useProviderRef();
  // If the shared mode equals none of the offered ones, no row is marked.
  const current = ref.watch(transportModeProvider);
  return (
    <SelectableOptionWidget
      title={label}
      isSelected={current === mode}
      onTap={() => selectTransportModeSwitches(ref, mode)}
      isLast={isLast}
      isEnabled={isEnabled}
    />
  );
}

export interface MeansOfTransportVehicleWidgetProps {
  label: string;
  iconPath: string;
  badgeColor: ArgbColor;
  /**
   * Comes from the parent, as the row keeps no copy. A change shows only after the shared state
   * has changed and the parent has drawn again.
   */
  value: boolean;
  type: TransportSwitchType;
  isLast: boolean;
  isEnabled: boolean;
}

/** One vehicle row: badge, label and switch; a change also updates the shared mode. */
export function MeansOfTransportVehicleWidget({
  label,
  iconPath,
  badgeColor,
  value,
  type,
  isLast,
  isEnabled,
}: MeansOfTransportVehicleWidgetProps) {
  const ref = useProviderRef();
  // Runs on a tap, so it reads the current states without subscribing the row to them.
  const change = (next: boolean) => {
    const states = ref.read(transportSwitchStatesProvider);
    // Must come before the mode is detected: the detection looks at all switches and would
    // otherwise derive the mode from the old position of this one.
    states.updateSwitch(type, next);
    ref.set(transportModeProvider, detectTransportModeFromSwitches(states));
  };
  // Badge and label are hidden from screen readers because the switch already carries the label,
  // which would otherwise be read twice. A locked row gives the switch no handler and greys the
  // label, but still shows the stored value.
  return (
    <div className={isLast ? 'kit-switch-row kit-switch-row-last' : 'kit-switch-row'}>
      <span aria-hidden="true" className="kit-transport-badge" style={{ background: cssColor(badgeColor) }}>
        {PlatformSvg.asset(iconPath, { width: 20, height: 20, color: readableInkOn(badgeColor) })}
      </span>
      <div aria-hidden="true" className="kit-share">
        <AppText
          text={label}
          type={AppTextType.textRegular}
          color={isEnabled ? AppColors.ink : AppColors.disabledInk}
          textAlign="left"
        />
      </div>
      <AppSwitch value={value} onChanged={isEnabled ? change : undefined} semanticsLabel={label} />
    </div>
  );
}

/** The mode choice and the ten vehicle switches; a regional voucher locks the long-distance and city ones. */
export function MeansOfTransportSelectionWidgetWeb({
  activationType,
}: {
  activationType?: ActivationType | null;
}) {
  const ref = useProviderRef();
  const switches = ref.watch(transportSwitchStatesProvider);
  // Compares the name, as `ActivationType` is imported only as a type and has no value at run
  // time. Without an activation type nothing is locked.
  const regio = activationType?.name === 'regio';
  // True only when every switch is off. It brings up the warning and does not turn any switch back
  // on.
  const noneOn = !switches.values().some(Boolean);
  // A vehicle is disabled only if the voucher is regional and the row is marked for it: "U-Bahn"
  // is locked then, while "Busse" can still be switched.
  return (
    <div className="kit-column">
      <div className="kit-space-16 kit-surface-light" />
      {modeRows.map(([label, mode], i) => (
        <MeansOfTransportModeWidget
          key={mode.name}
          label={label}
          mode={mode}
          isLast={i === modeRows.length - 1}
          isEnabled={!regio}
        />
      ))}
      <div className="kit-space-12 kit-surface-light" />
      {vehicleRows.map((row, i) => (
        <MeansOfTransportVehicleWidget
          key={row.type.name}
          label={row.label}
          iconPath={`assets/images/svg/${row.icon}.svg`}
          badgeColor={row.badge}
          value={switches[row.type.name]}
          type={row.type}
          isLast={i === vehicleRows.length - 1}
          isEnabled={!(regio && row.lockedForRegio)}
        />
      ))}
      {noneOn && (
        <div role="alert" className="kit-transport-alert kit-surface">
          {PlatformSvg.asset(errorCircleIcon, { height: 20, color: AppColors.darkRed })}
          <AppText
            text={noMeansOfTransportWarning}
            type={AppTextType.textRegularSmall}
            color={AppColors.darkRed}
            textAlign="left"
          />
        </div>
      )}
    </div>
  );
}
