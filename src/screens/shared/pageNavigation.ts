import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { StackParamList } from '../routes';

/** What a detail page uses of its navigation handle. */
export type DetailNavigation = Pick<
  NativeStackNavigationProp<StackParamList>,
  'push' | 'goBack' | 'addListener'
>;

/** Counts the times the page comes back into view, from 0 at its first show. */
export function useShowCount(navigation: Pick<DetailNavigation, 'addListener'>): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      // The first focus is the page's first show, which runs on its own.
      if (first) first = false;
      else setCount((value) => value + 1);
    });
  }, [navigation]);
  return count;
}
