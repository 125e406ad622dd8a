// The home page's requests, sent from the first script before React mounts.
// They go through the transport, which shares an answer on its way and keeps
// it for a minute, so the screens asking the same documents with the same
// variables later adopt them and nothing is sent twice. The last answers stay
// on the device and are drawn at once on the next visit while fresh ones come.
import {
  createOperationDescriptor,
  getRequest,
  type Environment,
  type GraphQLTaggedNode,
  type OperationDescriptor,
  type PayloadData,
  type Variables,
} from 'relay-runtime';

import { fetchQuery } from '../backend/fetchQuery';
import {
  HomePageRelayAllBooksQuery,
  HomePageRelayAllPodcastQuery,
  HomePageRelayAllSubjectsQuery,
  HomePageRelayEditorsPicksQuery,
  HomePageRelayLatestAddedQuery,
} from '../operations/HomePageRelay';
import { ImageGroupsQuery } from '../operations/Image';
import { ThumbnailQuery } from '../operations/Thumbnail';
import { UserInfoGetListQuery } from '../operations/UserInfo';
import { holdFirstCover } from '../platform/firstCover';
import { getItem, setItem } from '../platform/keyValueStore';
import { log } from '../platform/logger';
import { HOME_ANSWERS_KEY, USER_KEY } from '../platform/storageKeys';
import { LATEST_ADDED_ROW } from '../screens/home/homeRows';

/** Addresses that open on the home page. */
const HOME_PATHS = new Set(['/', '/one']);
// The first page of each row, as the rows ask for it.
const FIRST_PAGE = { first: 10, after: '' };
// Cards whose image group is asked as soon as their row's answer names them.
const EARLY_IMAGE_GROUPS = 4;
// The device copy is held in the client store only until the screens hold it.
const HOLD_DEVICE_COPY_MS = 60_000;

const HOME_QUERIES: [GraphQLTaggedNode, Variables][] = [
  [HomePageRelayAllSubjectsQuery, FIRST_PAGE],
  [ThumbnailQuery, {}],
  [HomePageRelayAllBooksQuery, FIRST_PAGE],
  [HomePageRelayEditorsPicksQuery, FIRST_PAGE],
  [HomePageRelayLatestAddedQuery, { first: LATEST_ADDED_ROW, after: '' }],
  [HomePageRelayAllPodcastQuery, FIRST_PAGE],
];

type Answers = Record<string, PayloadData>;

const operationOf = (query: GraphQLTaggedNode, variables: Variables) =>
  createOperationDescriptor(getRequest(query), variables);

const keyOf = (operation: OperationDescriptor) =>
  `${operation.request.node.params.name}${JSON.stringify(operation.request.variables)}`;

const ask = (operation: OperationDescriptor) =>
  fetchQuery(operation.request.node.params, operation.request.variables, {});

type Node = Record<string, unknown>;
const isNode = (value: unknown): value is Node =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The first image reference (`{ thumbnail, id }`) inside `value`, depth first. */
function firstImage(value: unknown): string | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = firstImage(item);
      if (found) return found;
    }
    return null;
  }
  if (!isNode(value)) return null;
  const keys = Object.keys(value);
  if (keys.length === 2 && 'thumbnail' in value && typeof value.id === 'string') return value.id;
  for (const key of keys) {
    const found = firstImage(value[key]);
    if (found) return found;
  }
  return null;
}

/** The image groups of the first cards of a list answer, in the order they show. */
export function leadingImageGroups(data: unknown, count = EARLY_IMAGE_GROUPS): string[] {
  const list = isNode(data) ? Object.values(data)[0] : null;
  const edges = isNode(list) && Array.isArray(list.edges) ? list.edges : [];
  const ids = edges.slice(0, count).map((edge) => firstImage(edge));
  return ids.filter((id): id is string => id !== null);
}

async function readDeviceAnswers(): Promise<Answers> {
  try {
    const text = await getItem(HOME_ANSWERS_KEY);
    const answers: unknown = text ? JSON.parse(text) : null;
    return isNode(answers) ? (answers as Answers) : {};
  } catch (error) {
    // An unreadable copy only costs the early drawing.
    log.warn('The stored home answers could not be read:', error);
    return {};
  }
}

async function readUserId(): Promise<string | null> {
  try {
    const text = await getItem(USER_KEY);
    const id: unknown = text ? JSON.parse(text) : null;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

/**
 * Sends the home page's first requests when the app opens on it (`path`),
 * draws the device's copy of their last answers into the client store while
 * they are on their way, and keeps the fresh answers for the next visit.
 */
export function startFirstRequests(environment: Environment, path: string): void {
  if (!HOME_PATHS.has(path)) return;
  // Offline they could only fail, and the page shows its message, not the rows;
  // the screens' own requests tell the store so, as on any start.
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return;
  const operations = HOME_QUERIES.map(([query, variables]) => operationOf(query, variables));
  const arrived = new Set<string>();
  const fresh: Answers = {};
  const held = operations.map((operation) => environment.retain(operation));
  setTimeout(() => held.forEach((retained) => retained.dispose()), HOLD_DEVICE_COPY_MS);

  void readDeviceAnswers().then((stored) => {
    for (const operation of operations) {
      const data = stored[keyOf(operation)];
      if (!data || arrived.has(keyOf(operation))) continue;
      try {
        environment.commitPayload(operation, data);
      } catch (error) {
        log.warn('A stored home answer could not be drawn:', error);
      }
    }
  });

  const answered = operations.map((operation) => {
    // Until the screens have drawn the answer, a first cover is on its way.
    const hold = holdFirstCover();
    const letGo = () => {
      if (typeof requestAnimationFrame === 'function') {
        requestAnimationFrame(() => setTimeout(hold, 0));
      } else setTimeout(hold, 0);
    };
    return ask(operation)
      .then(
        (answer) => {
          const key = keyOf(operation);
          arrived.add(key);
          if (!('data' in answer) || !answer.data) return;
          fresh[key] = answer.data;
          for (const id of leadingImageGroups(answer.data)) {
            ask(operationOf(ImageGroupsQuery, { id })).catch(() => {});
          }
        },
        // The screens get the same failure and show it.
        () => {},
      )
      .finally(letGo);
  });
  void Promise.all(answered).then(() => {
    if (Object.keys(fresh).length === 0) return;
    setItem(HOME_ANSWERS_KEY, JSON.stringify(fresh)).catch((error: unknown) =>
      log.warn('The home answers could not be kept:', error),
    );
  });

  void readUserId().then((id) => {
    if (id) ask(operationOf(UserInfoGetListQuery, { id })).catch(() => {});
  });
}
