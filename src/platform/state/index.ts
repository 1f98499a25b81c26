export * from './state_holder';
export * from './bloc';
export * from './cubit';
export * from './hooks';
export * from './cancellable_wait';
export * from './one_at_a_time';
