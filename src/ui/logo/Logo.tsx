import { View } from 'react-native';
import { Path, Svg } from '../icons/svgElements';

import { isWeb } from '../../platform/device';
import { LOGO_VIEW_BOX, logoShapes } from './logoArt';

export type LogoProps = { color?: string };

const LOGO_NAME = 'Velundra';

// The reader hears the name once, from the frame, not from each shape.
const hiddenFromReaders = isWeb
  ? ({ 'aria-hidden': true } as const)
  : ({
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    } as const);

/** The emblem above the wordmark, every shape in `color`. */
export function Logo({ color = '#ffffff' }: LogoProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={LOGO_NAME}>
      <Svg width={131} height={128} viewBox={LOGO_VIEW_BOX} {...hiddenFromReaders}>
        {logoShapes.map((shape, index) => (
          <Path
            key={index}
            d={shape.d}
            fill={color}
            fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'}
          />
        ))}
      </Svg>
    </View>
  );
}
