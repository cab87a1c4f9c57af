// The subject pager: the selected page, the measured width, and keeping the
// chips, the arrows and the scroll position in step. A newly loaded path is
// drawn from its first page.
import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { pageFromOffset } from './ladder';

export function usePathPager(path: object | null, pages: number) {
  // The selection remembers the path it was made on, so a new path reads as page 0.
  const [held, setHeld] = useState<{ path: object | null; index: number }>({ path, index: 0 });
  const [width, setWidth] = useState(0);
  const ref = useRef<ScrollView>(null);
  const index = held.path === path ? held.index : 0;
  const clamp = useCallback((page: number) => Math.min(Math.max(0, page), Math.max(0, pages - 1)), [pages]);

  const select = useCallback(
    (next: number) => {
      const page = clamp(next);
      setHeld({ path, index: page });
      ref.current?.scrollTo({ x: page * width, y: 0, animated: true });
    },
    [clamp, path, width],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = clamp(pageFromOffset(e.nativeEvent.contentOffset.x, width));
      setHeld((prev) => (prev.path === path && prev.index === page ? prev : { path, index: page }));
    },
    [clamp, path, width],
  );

  return { index, width, ref, select, onLayout, onScroll };
}
