import { commitLocalUpdate, type IEnvironment } from 'relay-runtime';

const SAVED_LISTS = ['savedBooks', 'savedProgramChapter'] as const;

/**
 * Takes items out of the app user's saved lists held by the client store. The
 * remove mutations answer only a status, so without this the former answer
 * would bring a removed item back at the next merge.
 */
export function forgetSavedItems(
  environment: IEnvironment,
  userId: string,
  itemIds: readonly string[],
): void {
  if (itemIds.length === 0) return;
  const forgotten = new Set(itemIds);
  commitLocalUpdate(environment, (store) => {
    const user = store.getRoot().getLinkedRecord('appUser', { id: userId });
    if (!user) return;
    for (const field of SAVED_LISTS) {
      const connection = user.getLinkedRecord(field);
      const edges = connection?.getLinkedRecords('edges');
      if (!connection || !edges) continue;
      const kept = edges.filter((edge) => {
        const id = edge?.getLinkedRecord('node')?.getValue('id');
        return !(typeof id === 'string' && forgotten.has(id));
      });
      if (kept.length !== edges.length) connection.setLinkedRecords([...kept], 'edges');
    }
  });
}
