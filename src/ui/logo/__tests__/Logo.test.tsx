/*
 * Renders the logo with and without a colour and checks its spoken name, box, size and shape
 * count, so an undefined colour must end as white.
 */
import { render, screen } from '@testing-library/react-native';
import { Path, Svg } from 'react-native-svg';

import { Logo } from '../Logo';

describe('Logo', () => {
  it.each([
    [undefined, '#ffffff'],
    ['#4F4192', '#4F4192'],
  ])('draws 18 filled shapes in %s on a 356 by 348 box shown at 131 by 128', (color, fill) => {
    render(<Logo color={color} />);
    expect(screen.getByRole('image', { name: 'Velundra' })).toBeTruthy();
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 131, height: 128, viewBox: '0 0 356 348' });
    const shapes = screen.UNSAFE_getAllByType(Path);
    expect(shapes).toHaveLength(18);
    // The set folds 18 fills into one entry, so a single shape in another colour fails.
    expect(new Set(shapes.map((shape) => shape.props.fill))).toEqual(new Set([fill]));
  });
});
