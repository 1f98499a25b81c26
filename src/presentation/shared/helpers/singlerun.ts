/**
 * One process-wide flag for an automatic step that must run only once (the voucher list opening the
 * activation search by itself). Everyone who asks gets the same instance.
 */
export class Singlerun {
  private static shared: Singlerun | undefined;

  hasRun = false;

  private constructor() {}

  static get instance(): Singlerun {
    Singlerun.shared ??= new Singlerun();
    return Singlerun.shared;
  }
}
