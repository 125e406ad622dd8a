import type { ReactNode } from 'react';
import type { TextProps } from 'react-native';

import { CustomText } from './CustomText';

/** A row's title: a level-2 heading in the large bold face. */
export function RowHeading({
  children,
  style,
}: {
  children: ReactNode;
  style?: TextProps['style'];
}) {
  return (
    <CustomText
      size="huge"
      fontWeight="bold"
      accessibilityRole="header"
      aria-level={2}
      style={style}
    >
      {children}
    </CustomText>
  );
}
