import {
  QueryResponseCache,
  stableCopy,
  type CacheConfig,
  type GraphQLResponse,
  type RequestParameters,
  type UploadableMap,
  type Variables,
} from 'relay-runtime';

import { log } from '../platform/logger';
import { backendUrl, GRAPHQL_PATH } from './backendUrl';
import { ChunkUpload, type UploadFile } from './ChunkUpload';
import { GraphQLAnswerError, NoConnectionError, ServerError, SessionExpiredError } from './errors';
import { reportBadStatus } from './reportBadStatus';
import { saveSession, type SessionUserId } from './session';
import { getOrRefreshToken } from './token';

const responseCache = new QueryResponseCache({ size: 250, ttl: 60000 });
// Identical queries asked while the first is still on its way share its answer:
// two rows showing the same cover ask for it once.
const inFlight = new Map<string, Promise<GraphQLResponse>>();

let isBackendOff = false;
let isInvalidSession = false;

export const getIsBackendOff = (): boolean => isBackendOff;
export const setIsBackendOff = (value: boolean): void => {
  isBackendOff = value;
};
export const getIsInvalidSession = (): boolean => isInvalidSession;
export const setIsInvalidSession = (value: boolean): void => {
  isInvalidSession = value;
};

export function clearCache(): void {
  responseCache.clear();
  inFlight.clear();
}

// These two send their file in pieces and are answered at once.
const CHUNKED_OPERATIONS = new Set([
  'AudioUploaderCreateAudioFileMutation',
  'AudioUploaderCreateAudioFileBookChapterMutation',
]);

type Body = Record<string, unknown>;

const asRecord = (value: unknown): Body | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : null;

// Read by shape: errors raised by the platform's fetch may come from another realm.
const errorField = (error: unknown, field: 'name' | 'message'): string => {
  const value = asRecord(error)?.[field];
  return typeof value === 'string' ? value : '';
};
const errorName = (error: unknown): string => errorField(error, 'name');
const errorMessage = (error: unknown): string => errorField(error, 'message');

async function authorise(headers: Record<string, string>): Promise<void> {
  try {
    const token = await getOrRefreshToken();
    if (token) headers.Authorization = `JWT ${token}`;
  } catch (error) {
    // Name and message only: the error may carry the failed refresh request.
    log.warn(errorName(error), errorMessage(error));
    if (errorName(error) === 'SessionExpired') isInvalidSession = true;
  }
}

function multipartBody(text: string, variables: Variables, uploadables: UploadableMap): FormData {
  if (typeof FormData === 'undefined') {
    throw new Error('Uploading files without `FormData` not supported.');
  }
  const form = new FormData();
  const operations = JSON.stringify({ query: text.replace(/\n/g, ''), variables }).trim();
  form.append('operations', operations);
  for (const [name, file] of Object.entries(uploadables)) form.append(name, file);
  return form;
}

function firstErrorMessage(errors: unknown): string {
  const first: unknown = Array.isArray(errors) ? errors[0] : errors;
  const message = asRecord(first)?.message;
  return typeof message === 'string' ? message : 'The backend answered with an error';
}

function keepLogin(data: Body | null): void {
  const logIn = asRecord(data?.logIn);
  const tokenAuth = asRecord(data?.tokenAuth);
  const saveFrom = (record: Body, userId: unknown) =>
    void saveSession(
      userId as SessionUserId | undefined,
      record.token as string | undefined,
      record.refreshToken as string | undefined,
    ).catch((error: unknown) => log.warn('Session could not be saved:', errorName(error)));
  if (logIn) saveFrom(logIn, logIn.userId);
  if (tokenAuth) saveFrom(tokenAuth, tokenAuth.user);
}

/**
 * The network layer of the client store: every operation leaves the device
 * here. A request that gets no usable answer fails with a typed error
 * (`NoConnectionError`, `ServerError`, `SessionExpiredError`,
 * `GraphQLAnswerError`), so a screen can tell "offline" from "the server failed".
 */
export async function fetchQuery(
  operation: RequestParameters,
  variables: Variables,
  cacheConfig: CacheConfig,
  uploadables?: UploadableMap | null,
): Promise<GraphQLResponse> {
  const queryID = operation.text;
  if (!queryID) throw new Error('queryID is null');
  const isQuery = operation.operationKind === 'query';
  const isMutation = operation.operationKind === 'mutation';

  const cached = isQuery && !cacheConfig?.force ? responseCache.get(queryID, variables) : null;
  if (cached !== null) return cached;
  // An answer on its way may predate the mutation's change.
  if (isMutation) inFlight.clear();
  if (!isQuery || cacheConfig?.force || uploadables) {
    return send(operation, queryID, variables, uploadables);
  }
  const key = `${queryID}\u0000${JSON.stringify(stableCopy(variables))}`;
  const pending = inFlight.get(key);
  if (pending) return pending;
  const request = send(operation, queryID, variables, uploadables).finally(() => {
    if (inFlight.get(key) === request) inFlight.delete(key);
  });
  inFlight.set(key, request);
  return request;
}

async function send(
  operation: RequestParameters,
  queryID: string,
  variables: Variables,
  uploadables?: UploadableMap | null,
): Promise<GraphQLResponse> {
  const isQuery = operation.operationKind === 'query';
  const isMutation = operation.operationKind === 'mutation';
  const headers: Record<string, string> = { Accept: 'application/json' };
  await authorise(headers);

  let body: string | FormData;
  if (!uploadables) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify({ query: queryID, variables });
  } else if (CHUNKED_OPERATIONS.has(operation.name)) {
    // For these two the caller hands over the file itself in place of the map.
    const file = uploadables as unknown as UploadFile;
    new ChunkUpload(file, file.name, queryID, variables).uploadFile();
    return { data: { isCompleted: false } };
  } else {
    body = multipartBody(queryID, variables, uploadables);
  }

  let response: Response;
  try {
    response = await fetch(backendUrl(GRAPHQL_PATH), { method: 'POST', headers, body });
  } catch {
    // No answer at all: each platform words this differently, so any failure
    // of the request itself counts as the backend being out of reach.
    isBackendOff = true;
    throw new NoConnectionError();
  }

  try {
    if (!response.ok && response.status !== 400) {
      log.warn(`HTTP status ${response.status}`);
      reportBadStatus(response, queryID, variables).catch(() => {});
      if (response.status > 499) isBackendOff = true;
      throw new ServerError(response.status);
    }
    const answer = asRecord(await response.json());
    if (!answer) throw new Error('The backend answer is not a JSON object');
    const data = asRecord(answer.data);
    if (isQuery && data)
      responseCache.set(queryID, variables, answer as unknown as GraphQLResponse);
    if (isMutation) responseCache.clear();
    const { errors } = answer;
    if (
      errors !== undefined &&
      errors !== null &&
      !(Array.isArray(errors) && errors.length === 0)
    ) {
      throw new GraphQLAnswerError(
        firstErrorMessage(errors),
        Array.isArray(errors) ? errors : [errors],
      );
    }
    keepLogin(data);
    return answer as unknown as GraphQLResponse;
  } catch (error) {
    if (error instanceof ServerError) throw error;
    const name = errorName(error);
    const message = errorMessage(error);
    if (
      name === 'NoSession' ||
      name === 'SessionExpired' ||
      message === 'Error decoding signature'
    ) {
      isInvalidSession = true;
      throw new SessionExpiredError(message || undefined);
    }
    if (message === 'Network request failed') {
      isBackendOff = true;
      throw new NoConnectionError();
    }
    log.error('err: ', error);
    throw error;
  }
}
