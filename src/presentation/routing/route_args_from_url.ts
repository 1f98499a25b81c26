import type { RouteParams } from '@/platform/router';

/** A text from the URL; an empty or missing value leaves the field to its default. */
export function textFromUrl(params: RouteParams, name: string): string | undefined {
  const value = params[name];
  return value === undefined || value === '' ? undefined : value;
}
