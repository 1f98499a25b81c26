import { StateHolder } from './state_holder';

/** A state holder driven by direct calls. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }

  protected override emit(state: S): void {
    super.emit(state);
  }
}
