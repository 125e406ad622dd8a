/*
 * Runs the thumbnail hook against a mock Relay environment to check which address it gives before
 * and after the image group is answered. The small address from the reference comes first, and a
 * fitting image replaces it once the answer arrives. Sharing one environment between two hooks
 * shows that the second reads the stored group without sending a request.
 */
import {
  createMockEnvironment,
  pendingOperationNames,
  renderHookWithProviders,
  resolveOperation,
} from '../../test/renderWithProviders';
import { useThumbnail } from '../useThumbnail';

const reference = { id: 'grp-1', thumbnail: 'https://cdn.test/small.jpg' };
/**
 * Mock values for the group's answer. It repeats the id of `reference`, and the image ids follow
 * the position in the list, so they stay the same from run to run.
 */
const imagesOf = (...images: { width: number; externalUrl: string; url: string }[]) => ({
  ImageGroupNode: () => ({
    id: 'grp-1',
    images: {
      edges: images.map(({ width, externalUrl, url }, i) => ({
        node: { id: `img-${i}`, width, externalUrl, file: { url } },
      })),
    },
  }),
});

describe('useThumbnail', () => {
  it('answers with the small address at once, without asking, when the reference has no id', () => {
    const { result, environment } = renderHookWithProviders(() =>
      useThumbnail({ thumbnail: { id: null, thumbnail: reference.thumbnail } }),
    );
    expect(result.current.imageUri).toBe(reference.thumbnail);
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });

  it('picks a fitting image of the group and asks only once per group', () => {
    const environment = createMockEnvironment();
    const first = renderHookWithProviders(
      () => useThumbnail({ thumbnail: reference, width: 150 }),
      {
        environment,
      },
    );
    // Read before the answer is given, so this is the address shown while the request is pending.
    expect(first.result.current.imageUri).toBe(reference.thumbnail);
    const operation = resolveOperation(
      environment,
      imagesOf(
        { width: 100, externalUrl: '', url: 'https://cdn.test/100.jpg' },
        { width: 200, externalUrl: '', url: 'https://cdn.test/200.jpg' },
      ),
      'ImageGroupsQuery',
    );
    expect(operation.request.variables).toEqual({ id: 'grp-1' });
    // At width 150 the image of 100 is too narrow, so the one of 200 is taken.
    expect(first.result.current.imageUri).toBe('https://cdn.test/200.jpg');

    // The same environment already holds the group; with a width of 50 the image of 100 suffices.
    const second = renderHookWithProviders(
      () => useThumbnail({ thumbnail: reference, width: 50 }),
      {
        environment,
      },
    );
    expect(pendingOperationNames(environment)).toEqual([]);
    expect(second.result.current.imageUri).toBe('https://cdn.test/100.jpg');
  });

  it('falls back to the small address when the group has no usable address', () => {
    const { result, environment } = renderHookWithProviders(() =>
      useThumbnail({ thumbnail: reference }),
    );
    // The only image has both addresses empty, so being wide enough does not help it.
    resolveOperation(environment, imagesOf({ width: 300, externalUrl: '', url: '' }));
    expect(result.current.imageUri).toBe(reference.thumbnail);
  });
});
