export * from './http_types';
export * from './http_exceptions';
export * from './charset';
export * from './http_client';
