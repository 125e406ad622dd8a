// Failures of a request that a screen must tell apart. The transport raises
// them; the client store hands them to the query's `error` or the mutation's
// `onError` unchanged.

/** No answer at all: the device is offline or the backend cannot be reached. */
export class NoConnectionError extends Error {
  override name = 'NoConnectionError';
  constructor(message = 'Network request failed') {
    super(message);
  }
}

/** The session is gone or its token was refused; a new session is needed. */
export class SessionExpiredError extends Error {
  override name = 'SessionExpiredError';
  constructor(message = 'The session has expired') {
    super(message);
  }
}

/** The backend answered with a failing HTTP status. */
export class ServerError extends Error {
  override name = 'ServerError';
  constructor(readonly status: number) {
    super(`HTTP status ${status}`);
  }
}

/** The answer carried GraphQL errors; the message is the first error's. */
export class GraphQLAnswerError extends Error {
  override name = 'GraphQLAnswerError';
  constructor(
    message: string,
    readonly errors: readonly unknown[],
  ) {
    super(message);
  }
}
