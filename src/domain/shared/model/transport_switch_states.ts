import { ChangeNotifier } from '@/platform/providers';
import { TransportSwitchType, type TransportSwitchValues } from './transport_switch_type';

/** The ten vehicle switches of a trip search, all on when made; listeners hear of each change once. */
export class TransportSwitchStates extends ChangeNotifier implements TransportSwitchValues {
  highspeedTrain = true;
  intercityTrain = true;
  interregioTrain = true;
  shortDistanceOtherTrain = true;
  sTrain = true;
  buses = true;
  ships = true;
  subway = true;
  tram = true;
  callableTrain = true;

  /** Sets one switch. */
  updateSwitch(type: TransportSwitchType, value: boolean): void {
    this[type.name] = value;
    this.notifyListeners();
  }

  /** Sets all ten at once. */
  updateAllSwitches(values: TransportSwitchValues): void {
    for (const type of TransportSwitchType.values) this[type.name] = values[type.name];
    this.notifyListeners();
  }

  /** The ten values in switch order. */
  values(): boolean[] {
    return TransportSwitchType.values.map((type) => this[type.name]);
  }
}
