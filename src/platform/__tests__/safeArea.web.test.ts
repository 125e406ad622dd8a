/*
 * Feeds invented paddings through getComputedStyle and checks that initialSafeArea turns them into
 * numeric insets, with the root element's size as the frame.
 */
import { initialSafeArea } from '../safeArea.web';

describe('the safe area read before the first render in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the insets the page gives and leaves no probe behind', () => {
    // '47px' must become 47, and the empty left padding must become 0 rather than NaN.
    const paddings: Record<string, string> = {
      paddingTop: '47px',
      paddingBottom: '34px',
      paddingLeft: '',
      paddingRight: '0px',
    };
    jest
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(() => paddings as unknown as CSSStyleDeclaration);
    // Counted beforehand, so an element left in the body would show as a difference.
    const before = document.body.childElementCount;

    const metrics = initialSafeArea();

    expect(metrics?.insets).toEqual({ top: 47, bottom: 34, left: 0, right: 0 });
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
