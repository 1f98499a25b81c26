export * from './value';
export * from './clock';
export * from './logger';
