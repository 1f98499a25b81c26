export * from './provider_container';
export * from './provider_root';
