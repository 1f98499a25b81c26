import { ChangeNotifier } from '@/platform/providers';

/** Raised by the swap button so that both station fields take their new texts once more. */
export class SwapSignal extends ChangeNotifier {
  private current = false;

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }
}
