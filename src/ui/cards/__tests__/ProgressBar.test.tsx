/*
 * Renders the bar with good and missing amounts and checks the text, the spoken label and the
 * colour of the done strip.
 */
import { screen } from '@testing-library/react-native';

import { renderInTheme } from '../../../test/renderInTheme';
import { ProgressBar } from '../ProgressBar';

describe('ProgressBar', () => {
  // Columns are case, max, val, text and colour. In the last row max falls back to 1, so 0.5 reads
  // as %50.
  it.each([
    ['a part listened', 1000, 333, '%33', '#4F4192'],
    ['all of it listened', 6000000, 6000000, '%100', '#009A3E'],
    ['a listened amount that is not a number', 6000000, undefined, '%0', '#4F4192'],
    ['a length that is not a number', undefined, 0.5, '%50', '#4F4192'],
  ])('draws %s', (_case, max, val, text, colour) => {
    renderInTheme(<ProgressBar max={max} val={val} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(`okunan kısım ${text}`)).toBeTruthy();
    expect(screen.getByTestId('progress-done')).toHaveStyle({ backgroundColor: colour });
  });
});
