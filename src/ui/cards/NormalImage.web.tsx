import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import { holdFirstCover, holdPicture, markCoverDrawn } from '../../platform/firstCover';
import type { NormalImageProps } from './normalImageTypes';

export type { NormalImageProps };

// The first covers a start draws are the ones in its first viewport (the home
// page's first rows, a book page's cover): the browser fetches them first.
const FIRST_COVERS = 4;
let coversMade = 0;

const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/**
 * A cover in the browser: a plain image element, so its request starts as soon
 * as it is in the page (not after a mount effect), with the browser's fetch
 * priority, and its load redraws nothing. `background` draws it the same way.
 */
export function NormalImage({
  source,
  style,
  accessibilityLabel,
  onError,
  onLayout,
  largest,
}: NormalImageProps) {
  const [first] = useState(() => coversMade++ < FIRST_COVERS);
  // While it loads, the start does not give up waiting for its first cover.
  const loading = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    const cover = holdFirstCover();
    const picture = holdPicture();
    const done = () => {
      cover();
      picture();
    };
    loading.current = done;
    return done;
  }, [source]);
  const accessible = accessibilityLabel !== undefined;
  return (
    <View
      onLayout={onLayout}
      style={[{ overflow: 'hidden' }, style]}
      accessible={accessible}
      accessibilityRole={accessible ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <img
        src={source}
        alt=""
        aria-hidden
        draggable={false}
        decoding="async"
        fetchPriority={first || largest ? 'high' : 'low'}
        onLoad={() => {
          markCoverDrawn();
          loading.current?.();
        }}
        onError={() => {
          loading.current?.();
          onError?.();
        }}
        style={fill}
      />
    </View>
  );
}
