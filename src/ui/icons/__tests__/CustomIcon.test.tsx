/*
 * Renders the device build and asks for 18 × 18, which arrow-left must ignore in favour of its own
 * 27 × 17.
 */
import { render } from '@testing-library/react-native';

import { CustomIcon } from '../CustomIcon';

describe('CustomIcon on a device', () => {
  it('is hidden from VoiceOver and TalkBack and keeps the table size', () => {
    const { toJSON } = render(<CustomIcon name="arrow-left" width={18} height={18} />);
    expect(toJSON()).toMatchObject({
      props: {
        width: 27,
        height: 17,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      },
    });
  });
});
