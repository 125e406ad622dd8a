// Requests a start sends before its screen asks: through the transport, which
// shares an answer on its way and keeps it for a minute, so the screen asking
// the same document with the same variables adopts it and nothing leaves twice.
import {
  createOperationDescriptor,
  getRequest,
  type Environment,
  type GraphQLTaggedNode,
  type OperationDescriptor,
  type Variables,
} from 'relay-runtime';

import { fetchQuery } from '../backend/fetchQuery';
import { ImageGroupsQuery } from '../operations/Image';

// Cards whose image group is asked as soon as their list's answer names them.
const EARLY_IMAGE_GROUPS = 4;
/** How long an early answer is held in the client store before the screens hold it. */
export const HOLD_EARLY_MS = 60_000;

export const operationOf = (query: GraphQLTaggedNode, variables: Variables) =>
  createOperationDescriptor(getRequest(query), variables);

export const ask = (operation: OperationDescriptor) =>
  fetchQuery(operation.request.node.params, operation.request.variables, {});

type Node = Record<string, unknown>;
export const isNode = (value: unknown): value is Node =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The image references (`{ thumbnail, id }`) inside `value`, depth first, at most `limit`. */
function imagesIn(value: unknown, limit: number, found: string[] = []): string[] {
  if (found.length >= limit) return found;
  if (Array.isArray(value)) {
    for (const item of value) imagesIn(item, limit, found);
    return found;
  }
  if (!isNode(value)) return found;
  const keys = Object.keys(value);
  if (keys.length === 2 && 'thumbnail' in value && typeof value.id === 'string') {
    found.push(value.id);
    return found;
  }
  for (const key of keys) imagesIn(value[key], limit, found);
  return found;
}

/**
 * The image groups of the first `count` cards of a list answer (a connection
 * or a plain list), in the order they show: each card's first `perCard`
 * pictures (a banner's own, then its books' covers).
 */
export function leadingImageGroups(
  data: unknown,
  count = EARLY_IMAGE_GROUPS,
  perCard = 1,
): string[] {
  const list = isNode(data) ? Object.values(data)[0] : null;
  const items = Array.isArray(list)
    ? list
    : isNode(list) && Array.isArray(list.edges)
      ? list.edges
      : [];
  return items.slice(0, count).flatMap((item) => imagesIn(item, perCard));
}

const askedEarly = new Set<string>();

/** Whether the start has asked the image group of `id` ahead of its card. */
export const wasAskedEarly = (id: string): boolean => askedEarly.has(id);

/**
 * Asks an early card's image group and puts it in the client store, so the
 * card draws its fitting image at once instead of its thumbnail first.
 */
export function askImageGroup(environment: Environment, id: string): void {
  askedEarly.add(id);
  const operation = operationOf(ImageGroupsQuery, { id });
  const retained = environment.retain(operation);
  setTimeout(() => retained.dispose(), HOLD_EARLY_MS);
  ask(operation).then(
    (answer) => {
      if ('data' in answer && answer.data) environment.commitPayload(operation, answer.data);
    },
    // The card asks again and keeps its thumbnail meanwhile.
    () => {},
  );
}
