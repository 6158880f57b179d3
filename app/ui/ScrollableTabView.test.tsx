/*
 * Tests of the tab view through the rendered tree: each case mounts it with small pages, drives it
 * by a press or a hand-made event, then reads back what is selected, shown or laid out. No native
 * layout or scrolling takes place here, so sizes and offsets reach the component only through the
 * events a case fires. Until a layout event arrives, the component divides offsets by its starting
 * width.
 */
import { useEffect } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollableTabView, type TabBarProps } from './ScrollableTabView';
import { WhileShown } from './pageShown';

function Page({ name, onMount }: { name: string; onMount: (name: string) => void }) {
  // Runs once per mount, as long as name and onMount stay the same, so a page that is dropped and
  // mounted again reports a second time.
  useEffect(() => onMount(name), [name, onMount]);
  return <Text>page {name}</Text>;
}

describe('ScrollableTabView', () => {
  it('mounts every page at once and keeps them while tabs change on the bar', () => {
    const mounted = jest.fn();
    const changed = jest.fn();
    render(
      <ScrollableTabView tabs={['优选', '女装', '男装']} onChangeTab={changed}>
        <Page name="a" onMount={mounted} />
        <Page name="b" onMount={mounted} />
        <Page name="c" onMount={mounted} />
      </ScrollableTabView>,
    );
    expect(mounted.mock.calls.map((c) => c[0])).toEqual(['a', 'b', 'c']);
    const tab = (label: string) => screen.getByRole('tab', { name: label });
    expect(tab('优选')).toBeSelected();
    // The press goes through goToPage, which changes the selection itself; no scroll event follows
    // here to do it.
    fireEvent.press(screen.getByText('男装'));
    expect(tab('男装')).toBeSelected();
    expect(tab('优选')).not.toBeSelected();
    expect(changed).toHaveBeenCalledWith(2);
    // Still three calls after the change: a remounted page would have added a fourth.
    expect(mounted).toHaveBeenCalledTimes(3);
  });

  it('counts only the selected page as shown', () => {
    const runs: string[] = [];
    // Both loops write to one shared list, so the order of stops and starts across pages can be
    // checked too.
    const loop = (name: string) => ({
      start: () => runs.push(name + ' runs'),
      stop: () => runs.push(name + ' rests'),
    });
    const [a, b] = [loop('a'), loop('b')];
    render(
      <ScrollableTabView tabs={['A', 'B']}>
        <WhileShown run={a} />
        <WhileShown run={b} />
      </ScrollableTabView>,
    );
    // Page B is mounted as well, yet its loop has not started.
    expect(runs).toEqual(['a runs']);
    fireEvent.press(screen.getByText('B'));
    expect(runs).toEqual(['a runs', 'a rests', 'b runs']);
  });

  it('follows a sideways swipe of the pages', () => {
    render(
      <ScrollableTabView tabs={['A', 'B']}>
        <Text>one</Text>
        <Text>two</Text>
      </ScrollableTabView>,
    );
    // The default tab bar is a horizontal ScrollView too; pagingEnabled singles out the pager.
    // Several nested elements may carry the prop, hence the first match.
    const pager = screen.UNSAFE_getAllByProps({ pagingEnabled: true })[0];
    // The offset divided by the starting width must round to 1; an index of 2 or more lies past
    // the last page and is ignored.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    expect(screen.getByRole('tab', { name: 'B' })).toBeSelected();
  });

  it('keeps the pages not shown out of reach of a screen reader, and its tabs in a tab list', () => {
    render(
      <ScrollableTabView tabs={['A', 'B']}>
        <Text>one</Text>
        <Text>two</Text>
      </ScrollableTabView>,
    );
    // These queries leave out hidden elements, so null means hidden from assistive technology, not
    // unmounted.
    const reachable = () => [screen.queryByText('one'), screen.queryByText('two')].map((t) => t !== null);
    expect(reachable()).toEqual([true, false]);
    // Still mounted: only hidden from assistive technology.
    expect(screen.getByText('two', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'B' }));
    expect(reachable()).toEqual([false, true]);
    expect(
      within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).getAllByRole('tab'),
    ).toHaveLength(2);
  });

  it('gives every page the height of the pager, so that a list on it scrolls inside the page', () => {
    render(
      <ScrollableTabView tabs={['A', 'B']}>
        <Text>one</Text>
        <Text>two</Text>
      </ScrollableTabView>,
    );
    const pager = screen.UNSAFE_getAllByProps({ pagingEnabled: true })[0];
    // The page height is undefined until this event; zero sizes would be ignored.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 527 } } });
    expect(screen.getByText('one', { includeHiddenElements: true }).parent?.parent).toHaveStyle({
      width: 375,
      height: 527,
    });
  });

  it('hands a custom tab bar the labels, the active tab and a way to change it', () => {
    render(
      <ScrollableTabView
        tabs={['A', 'B']}
        renderTabBar={({ tabs, activeTab, goToPage }) => (
          <>
            {tabs.map((t, i) => (
              <TouchableOpacity key={t} onPress={() => goToPage(i)}>
                <Text>{(i === activeTab ? '*' : '') + t}</Text>
              </TouchableOpacity>
            ))}
          </>
        )}
      >
        <Text>one</Text>
        <Text>two</Text>
      </ScrollableTabView>,
    );
    // The bar first reads "*A" and "B". After goToPage(1) it is drawn again with activeTab 1,
    // which moves the star.
    fireEvent.press(screen.getByText('B'));
    expect(screen.getByText('*B')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
  });

  it('hands the tab bar the width of the view and a scroll value that follows the pages', () => {
    let bar: TabBarProps | undefined;
    render(
      <ScrollableTabView
        tabs={['A', 'B']}
        initialPage={1}
        renderTabBar={(props) => {
          // Keeps the props of the latest render, so later checks see the current containerWidth.
          bar = props;
          return <Text>bar</Text>;
        }}
      >
        <Text>one</Text>
        <Text>two</Text>
      </ScrollableTabView>,
    );
    // Reads the number straight from the Animated.Value, which changes without a render; the
    // method is missing from its public type, hence the cast.
    const position = () => (bar?.scrollValue as unknown as { __getValue(): number }).__getValue();
    expect(position()).toBe(1);
    const pager = screen.UNSAFE_getAllByProps({ pagingEnabled: true })[0];
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 527 } } });
    expect(bar?.containerWidth).toBe(375);
    // 187.5 / 375 = 0.5, halfway between the pages. This needs the layout event above, which sets
    // the divisor to 375.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 187.5, y: 0 } } });
    expect(position()).toBe(0.5);
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(position()).toBe(0);
  });
});
