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

/** The image groups of the first cards of a list answer (a connection or a plain list), in the order they show. */
export function leadingImageGroups(data: unknown, count = EARLY_IMAGE_GROUPS): string[] {
  const list = isNode(data) ? Object.values(data)[0] : null;
  const items = Array.isArray(list)
    ? list
    : isNode(list) && Array.isArray(list.edges)
      ? list.edges
      : [];
  const ids = items.slice(0, count).map((item) => firstImage(item));
  return ids.filter((id): id is string => id !== null);
}

/**
 * Asks an early card's image group and puts it in the client store, so the
 * card draws its fitting image at once instead of its thumbnail first.
 */
export function askImageGroup(environment: Environment, id: string): void {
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
