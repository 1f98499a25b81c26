/*
 * Carries a refusal from where it is detected to the client: the endpoint wrapper catches a thrown
 * ApiError and passes its status, message and reason to errorResponse.
 */
import { HttpResponse } from 'msw';

/** An error answer in the backend's error form: {"statusCode", "message", "reason"}. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly reason = '',
  ) {
    super(message);
  }
}

export function errorResponse(status: number, message: string, reason = ''): Response {
  return HttpResponse.json({ statusCode: status, message, reason }, { status });
}

/**
 * Like its siblings below, this only builds the error; the caller has to throw it.
 */
export const badRequest = (message: string, reason = 'BAD_REQUEST') => new ApiError(400, message, reason);
export const notFound = (message = 'Nicht gefunden', reason = 'NOT_FOUND') =>
  new ApiError(404, message, reason);
export const forbidden = (message = 'Keine Berechtigung', reason = 'FORBIDDEN') =>
  new ApiError(403, message, reason);
export const conflict = (message: string, reason: string) => new ApiError(409, message, reason);
