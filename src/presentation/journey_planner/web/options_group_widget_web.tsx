/*
 * Shows the option switches and keeps their values itself, starting from an activation's criteria,
 * a search request or the defaults. A flipped switch changes the local values first and then
 * reports to the parent through the matching callback. A reset goes the other way round: the
 * parent raises a flag, and an effect sets the defaults and reports each of them back before it
 * says that it is done.
 */
import { useEffect, useRef, useState } from 'react';
import type { SearchCriteria } from '@/domain/activation/model/activation_context_response';
import type { SearchTripsRequest } from '@/domain/activation/model/search_trips_request';
import { QELConstants } from '@/data/shared/qel_constants';
import { useRouter, type StackRouter } from '@/platform/router';
import { CustomInfoAlertDialog } from '@/presentation/shared/widgets/pendara_widgets/custom_alert_dialog_new/custom_info_alert_dialog';
import { SwitchRowWidget } from '@/presentation/shared/widgets/pendara_widgets/switch_row_widget';
import { bikeNoticeText } from '@/presentation/shared/widgets/travel_options/mobile/options_mobile_screen';
import '@/presentation/shared/widgets/pendara_widgets/kit.css';

export interface OptionsGroupWidgetWebProps {
  searchTripsRequest?: SearchTripsRequest | null;
  /** An activation's criteria; they take precedence over the request. */
  searchCriteria?: SearchCriteria | null;
  /**
   * Acts when it turns true, or when it is true at mounting. Left at true it does nothing more, so
   * another reset needs false in between.
   */
  reset?: boolean;
  onFastestChanged: (value: boolean) => void;
  onOnlyDirectChanged: (value: boolean) => void;
  onBikeCarriageChanged: (value: boolean) => void;
  /**
   * Called after the reset values have been reported, so the parent already has them when it runs.
   */
  afterReset?: () => void;
}

export function bikeCarriageInfoText(domain: string = QELConstants.groupWebsiteDomain): string {
  return bikeNoticeText(domain);
}

/** The information on bike carriage, with its one "Ok". */
export function showBikeCarriageInfo(router: StackRouter): Promise<void> {
  return CustomInfoAlertDialog.present(router, 'Ok', {
    title: 'Fahrradmitnahme',
    contentString: bikeCarriageInfoText(),
    isSingleButtonDialog: true,
  });
}

interface Values {
  fastest: boolean;
  direct: boolean;
  bike: boolean;
}

/**
 * One source supplies the whole set: criteria are never filled up from the request.
 */
function startValues(
  request: SearchTripsRequest | null | undefined,
  criteria: SearchCriteria | null | undefined,
): Values {
  if (criteria) {
    return {
      fastest: criteria.fastestConnections,
      direct: criteria.onlyDirectConnections,
      bike: criteria.bikeCarriage,
    };
  }
  // Only null and undefined fall back, so a request with fastest switched off stays off. With no
  // request the result is on, off, off.
  return {
    fastest: request?.fastestConnections ?? true,
    direct: request?.onlyDirectConnections ?? false,
    bike: request?.bikeCarriage ?? false,
  };
}

/** The three option switches of the browser search forms. */
export function OptionsGroupWidgetWeb({
  searchTripsRequest,
  searchCriteria,
  reset = false,
  onFastestChanged,
  onOnlyDirectChanged,
  onBikeCarriageChanged,
  afterReset,
}: OptionsGroupWidgetWebProps) {
  const router = useRouter();
  // Read once at mounting; a request or criteria passed later do not move the switches.
  const [values, setValues] = useState(() => startValues(searchTripsRequest, searchCriteria));
  // Holds the callbacks of the latest render for the effect below. As effect dependencies, new
  // functions from the parent would run the reset again while the flag is still true.
  const actions = useRef({ onFastestChanged, onOnlyDirectChanged, onBikeCarriageChanged, afterReset });
  actions.current = { onFastestChanged, onOnlyDirectChanged, onBikeCarriageChanged, afterReset };

  useEffect(() => {
    if (!reset) return;
    // The same values as the defaults for a missing request; change both together.
    setValues({ fastest: true, direct: false, bike: false });
    const a = actions.current;
    a.onFastestChanged(true);
    a.onOnlyDirectChanged(false);
    a.onBikeCarriageChanged(false);
    a.afterReset?.();
  }, [reset]);

  // Builds the handler for one switch. With off, on, on as current values, change('direct', …)
  // called with false gives off, off, on and passes false to the parent.
  const change = (key: keyof Values, action: (value: boolean) => void) => (value: boolean) => {
    // Works from the current values rather than those of this render, so two changes in quick
    // succession do not undo each other.
    setValues((current) => ({ ...current, [key]: value }));
    action(value);
  };
  return (
    <div data-options-group="" className="kit-options-group kit-surface-light">
      <SwitchRowWidget
        label="Schnellste Verbindungen anzeigen"
        value={values.fastest}
        onChanged={change('fastest', onFastestChanged)}
        fontSize={14}
      />
      <SwitchRowWidget
        label="Nur Direktverbindungen"
        value={values.direct}
        onChanged={change('direct', onOnlyDirectChanged)}
        fontSize={14}
      />
      <SwitchRowWidget
        label="Fahrradmitnahme möglich"
        value={values.bike}
        onChanged={change('bike', onBikeCarriageChanged)}
        onInfoPressed={() => void showBikeCarriageInfo(router)}
        infoSemanticsLabel="Informationen zur Fahrradmitnahme"
        fontSize={14}
      />
    </div>
  );
}
