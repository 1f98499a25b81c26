export * from './provider_container';
export * from './provider_root';
export * from './change_notifier';
export * from './auto_dispose_atom';
export * from './provider_ref';
