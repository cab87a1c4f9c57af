// Errors of the on-device backend, in the same form as the remote client's failures.

export class ApiError extends Error {
  readonly status: number;
  constructor(status: number, text: string) {
    super(`API ${status}: ${text}`);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** An error whose message is "API <status>: <text>". */
export function httpError(status: number, text: string): ApiError {
  return new ApiError(status, text);
}

export const PROFILE_NOT_FOUND = 'Profile not found';
export const INVALID_CREDENTIALS = 'Invalid credentials';
/** A request holding a value the operation cannot read (one that cannot become text). */
export const MALFORMED_REQUEST = 'Malformed request';
