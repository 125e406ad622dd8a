// The first screen's requests, sent from the first script before React mounts:
// the home page's, or a book page's when the app opens on one. The screens
// adopt their answers (see earlyAnswers). The home page's last answers stay on
// the device and are drawn at once on the next visit while fresh ones come.
import type {
  Environment,
  GraphQLTaggedNode,
  OperationDescriptor,
  PayloadData,
  Variables,
} from 'relay-runtime';

import {
  ask,
  askImageGroup,
  HOLD_EARLY_MS,
  isNode,
  leadingImageGroups,
  operationOf,
} from '../catalogue/earlyAnswers';
import {
  HomePageRelayAllBooksQuery,
  HomePageRelayAllPodcastQuery,
  HomePageRelayAllSubjectsQuery,
  HomePageRelayEditorsPicksQuery,
  HomePageRelayLatestAddedQuery,
} from '../operations/HomePageRelay';
import { ThumbnailQuery } from '../operations/Thumbnail';
import { UserInfoGetListQuery } from '../operations/UserInfo';
import { holdFirstCover } from '../platform/firstCover';
import { getItem, setItem } from '../platform/keyValueStore';
import { log } from '../platform/logger';
import { HOME_ANSWERS_KEY, USER_KEY } from '../platform/storageKeys';
import { LATEST_ADDED_ROW } from '../screens/home/homeRows';

/** Addresses that open on the home page. */
const HOME_PATHS = new Set(['/', '/one']);
/** A book opened by its address, on any tab (the navigation's own address table). */
const BOOK_PATH = /^\/(?:(?:indirilenler|menu)\/)?kitap\/([^/]+)\/?$/;
// The first page of each row, as the rows ask for it.
const FIRST_PAGE = { first: 10, after: '' };

// The pictures of the first screen at every window size are the first
// subjects' and the first banner's with its first two books (a phone shows the
// second one's top); their image groups are asked with the answers. The rows below ask theirs once that screen is drawn,
// so they do not queue before its pictures on a slow network.
const NO_GROUPS = { cards: 0, perCard: 0 };
const HOME_QUERIES: [GraphQLTaggedNode, Variables, { cards: number; perCard: number }][] = [
  [HomePageRelayAllSubjectsQuery, FIRST_PAGE, { cards: 4, perCard: 1 }],
  [ThumbnailQuery, {}, { cards: 1, perCard: 3 }],
  [HomePageRelayAllBooksQuery, FIRST_PAGE, NO_GROUPS],
  [HomePageRelayEditorsPicksQuery, FIRST_PAGE, NO_GROUPS],
  [HomePageRelayLatestAddedQuery, { first: LATEST_ADDED_ROW, after: '' }, NO_GROUPS],
  [HomePageRelayAllPodcastQuery, FIRST_PAGE, NO_GROUPS],
];

type Answers = Record<string, PayloadData>;

const keyOf = (operation: OperationDescriptor) =>
  `${operation.request.node.params.name}${JSON.stringify(operation.request.variables)}`;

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

const isOffline = () => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * A book page opened by its address (`path`): its code is asked once the
 * app's own modules have run, not once the navigation has drawn, and it sends
 * the page's first requests as soon as it is in. Run earlier, the page's
 * modules would run in the start's tasks and make them longer.
 */
export function startFirstPage(environment: Environment, path: string): void {
  const encodedId = BOOK_PATH.exec(path)?.[1];
  if (!encodedId || isOffline()) return;
  let id: string;
  try {
    id = decodeURIComponent(encodedId);
  } catch {
    // A broken address: the navigation shows what it shows for it.
    return;
  }
  // The page asks for its code again itself and shows why it cannot open.
  const nothing = () => {};
  try {
    import('../screens/book/BookPage').then(
      (page) => page.startBookRequests(environment, id),
      nothing,
    );
  } catch {
    // Expo's chunk loader throws at once when it is not set up: the start goes on.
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
  if (isOffline()) return;
  const asked = HOME_QUERIES.map(([query, variables, groups]) => ({
    operation: operationOf(query, variables),
    groups,
  }));
  const operations = asked.map(({ operation }) => operation);
  const arrived = new Set<string>();
  const fresh: Answers = {};
  const held = operations.map((operation) => environment.retain(operation));
  setTimeout(() => held.forEach((retained) => retained.dispose()), HOLD_EARLY_MS);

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

  const answered = asked.map(({ operation, groups }) => {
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
          for (const id of leadingImageGroups(answer.data, groups.cards, groups.perCard)) {
            askImageGroup(environment, id);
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
