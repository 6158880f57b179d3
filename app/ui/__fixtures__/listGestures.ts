import { fireEvent } from '@testing-library/react-native';

type Host = Parameters<typeof fireEvent>[0];

/** The list is scrolled by a person to `offset` points down (or along, for a sideways list). */
export function scrollList(list: Host, offset = 400): void {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 375, height: offset + 600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
    timeStamp: Date.now(),
  });
}

let lastOffset = 0;

/** A person scrolls the list to its end: it moves, and tells that its end was reached. */
export function scrollToEnd(list: Host): void {
  lastOffset += 300;
  scrollList(list, lastOffset);
  fireEvent(list, 'onEndReached');
}

/** The list is laid out `visible` points long and its rows are `content` points long. */
export function layOut(list: Host, visible: number, content: number): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: visible } } });
  fireEvent(list, 'contentSizeChange', 375, content);
}
