import { useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import type { ListingCellBoxProps } from './listingCellBoxProps';

type SizeListener = (width: number, height: number) => void;

// The list only checks each cell's size against the one it placed it with. react-native-web's
// onLayout finds it by walking the cell's offset parents in a timer of its own, once per new cell,
// and forces a layout when the page has changed since; the observer's entries already hold the
// size, read after layout.
const listeners = new WeakMap<Element, SizeListener>();
let observer: ResizeObserver | undefined;
function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      listeners.get(entry.target)?.(width, height);
    }
  });
  return observer;
}

function layoutEvent(width: number, height: number): LayoutChangeEvent {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent;
}

/** A cell's box on the web: the list's own, told its size by one shared observer. */
export function ListingCellBox({ ref, style, onLayout, children }: ListingCellBoxProps) {
  const own = useRef<View | null>(null);
  const told = useRef(onLayout);
  useLayoutEffect(() => {
    told.current = onLayout;
  });
  useLayoutEffect(() => {
    const node = own.current as unknown as Element | null;
    if (!node) return undefined;
    listeners.set(node, (width, height) => told.current?.(layoutEvent(width, height)));
    sizes().observe(node);
    return () => {
      sizes().unobserve(node);
      listeners.delete(node);
    };
  }, []);
  const setRef = useCallback(
    (node: View | null) => {
      own.current = node;
      assign(ref, node);
    },
    [ref],
  );
  return (
    <View ref={setRef} style={style}>
      {children}
    </View>
  );
}

function assign(ref: Ref<View> | undefined, node: View | null) {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
