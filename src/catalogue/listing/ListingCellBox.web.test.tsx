import { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ListingCellBox } from './ListingCellBox.web';

type Entry = { target: unknown; borderBoxSize: { inlineSize: number; blockSize: number }[] };
let report: (entries: Entry[]) => void = () => undefined;
const observed = new Set<unknown>();
beforeAll(() => {
  global.ResizeObserver = class {
    constructor(callback: (entries: Entry[]) => void) {
      report = callback;
    }
    observe(node: unknown) {
      observed.add(node);
    }
    unobserve(node: unknown) {
      observed.delete(node);
    }
    disconnect() {
      observed.clear();
    }
  } as unknown as typeof ResizeObserver;
});

const sized = (target: unknown, width: number, height: number): Entry => ({
  target,
  borderBoxSize: [{ inlineSize: width, blockSize: height }],
});

test('the list gets the cell node and is told its size by its latest handler, until the cell goes', () => {
  const ref = createRef<View>();
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender, unmount } = render(
    <ListingCellBox ref={ref} onLayout={first}>
      <Text>cell</Text>
    </ListingCellBox>,
  );
  const node = ref.current;
  expect(node).not.toBeNull();
  expect(observed.has(node)).toBe(true);

  // Only the handler changes here. The cell is not observed again; it reads its handler through a
  // ref, so the next report must reach `latest`.
  rerender(
    <ListingCellBox ref={ref} onLayout={latest}>
      <Text>cell</Text>
    </ListingCellBox>,
  );
  // Another cell's entry in the same report reaches only its own handler.
  act(() => report([sized(node, 200, 310), sized({}, 1, 1)]));
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
  expect(latest.mock.calls[0]?.[0]).toMatchObject({
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 310 } },
  });

  unmount();
  // Unmounting must both stop the observing and clear the list's ref.
  expect(observed.has(node)).toBe(false);
  expect(ref.current).toBeNull();
});
