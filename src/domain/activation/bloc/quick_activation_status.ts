/** Where a quick activation stands. */
export enum QuickActivationStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}
