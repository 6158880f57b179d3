/*
 * Exercises the dropdown picker through a rendered tree, then its placement function with plain
 * numbers. The component cases mount it with a testID of "province", press the box, and find the
 * opened list and the area around it by the "-list" and "-veil" suffixes the picker adds to that
 * id. What the box reads afterwards shows the chosen index kept in the picker's state, while a
 * mock records what the owner is told. The listPlace cases need no rendering, since that function
 * depends on its arguments alone.
 */
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DropdownPicker, listPlace } from './DropdownPicker';

/**
 * The order matters: the cases below count on 广西 being index 1 and 海南 index 2, the last one.
 */
const PROVINCES = ['广东', '广西', '海南'];

/**
 * Gives each case a new mock and a new ref, so calls and choices don't carry over from one case to
 * the next. The ref reaches the component instance, which is how an owner calls reset(); the view
 * is returned for the case that renders again with other props.
 */
function mount(options: readonly string[] = PROVINCES) {
  const ref = createRef<DropdownPicker>();
  const onSelect = jest.fn();
  const view = render(
    <DropdownPicker
      ref={ref}
      defaultText="选择省份ᐁ"
      options={options}
      listHeight={150}
      onSelect={onSelect}
      testID="province"
    />,
  );
  return { ref, onSelect, view };
}

/**
 * Presses the box, not a list row. The picker's own check decides whether a list appears, so with
 * no options this press leaves it closed.
 */
const open = () => fireEvent.press(screen.getByTestId('province'));

describe('DropdownPicker', () => {
  // Follows one choice from start to end: the press sets open, a row press stores index 1 and
  // closes in the same state update, then onSelect gets the index with its text.
  it('shows the default text, opens its options at the given height and reports the chosen index', () => {
    const { onSelect } = mount();
    expect(screen.getByText('选择省份ᐁ')).toBeTruthy();
    // queryBy returns null when nothing matches, where getBy would throw, so it is the form to use
    // for checking absence.
    expect(screen.queryByTestId('province-list')).toBeNull();
    open();
    // The list's style is an array of the shared style and the computed place, so it has to be
    // flattened before height can be read. The given 150 comes through uncut only while the room
    // under the box is at least that much.
    expect(StyleSheet.flatten(screen.getByTestId('province-list').props.style).height).toBe(150);
    // The text matches one element here, because the box still shows the default text. Once 广西 is
    // chosen and the list is open, the box and the row would both match and getByText would throw.
    fireEvent.press(screen.getByText('广西'));
    expect(onSelect).toHaveBeenCalledWith(1, '广西');
    expect(screen.queryByTestId('province-list')).toBeNull();
    // The box takes its text from options[selected], so this proves that the index was stored as
    // well as reported.
    expect(screen.getByTestId('province')).toHaveTextContent('广西');
  });

  // The veil's press runs close, which changes open alone. The selected index stays -1, so the box
  // keeps the default text and the owner hears nothing.
  it('a tap beside the list closes it without a choice', () => {
    const { onSelect } = mount();
    open();
    fireEvent.press(screen.getByTestId('province-veil'));
    expect(screen.queryByTestId('province-list')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('province')).toHaveTextContent('选择省份ᐁ');
  });

  it('reset() shows no choice again', () => {
    const { ref } = mount();
    open();
    fireEvent.press(screen.getByText('海南'));
    // reset() is called directly on the instance and not through fireEvent, so act is needed to
    // have its state update rendered before the next line reads the box.
    act(() => ref.current?.reset());
    expect(screen.getByTestId('province')).toHaveTextContent('选择省份ᐁ');
  });

  // The chosen index outlives a change of options: 海南 leaves selected at 2, and the new list has
  // length 1. As 2 < 1 is false, render falls back to the default text instead of reading past the
  // end.
  it('shows the default text when the options change under a choice that no longer exists', () => {
    const { view } = mount();
    open();
    fireEvent.press(screen.getByText('海南'));
    // Rendering the same component type in the same place updates the existing instance, so its
    // state, with the old index, is kept. A fresh mount would start at -1 and prove nothing about
    // a stale choice.
    view.rerender(
      <DropdownPicker
        defaultText="选择省份ᐁ"
        options={['北京']}
        listHeight={50}
        onSelect={() => undefined}
        testID="province"
      />,
    );
    expect(screen.getByTestId('province')).toHaveTextContent('选择省份ᐁ');
  });

  // With an empty array the press handler returns before it sets open, so no empty list is put
  // over the page.
  it('does not open without options', () => {
    mount([]);
    open();
    expect(screen.queryByTestId('province-list')).toBeNull();
  });
});

// Room below is 667 - 8 - (y + height) and room above is y - 8. First row: below is 667 - 8 - 140
// = 519, so 175 fits and the top is the box's foot, 140. Second row: below is 109 and above is
// 492, so the list goes above with its top at 500 - 175 = 325.
describe('listPlace', () => {
  // A window 667 high; the list keeps 8 from its edges and never covers the box.
  it.each([
    ['under a box high up, at full height', { y: 100, height: 40 }, 175, { top: 140, height: 175 }],
    [
      'above a box near the foot, its bottom at the box',
      { y: 500, height: 50 },
      175,
      { top: 325, height: 175 },
    ],
    [
      'under the box, cut to the room, when below has more',
      { y: 300, height: 40 },
      400,
      { top: 340, height: 319 },
    ],
    [
      'above the box, cut to the room, when above has more',
      { y: 400, height: 40 },
      500,
      { top: 8, height: 392 },
    ],
  ])('%s', (_what, box, listHeight, place) => {
    // The two cut rows show the tie-break by room. For a box at 300, below is 319 and above 292,
    // so a list of 400 stays under the box at height 319. For a box at 400, below is 219 and above
    // 392, so a list of 500 is cut to 392 and its top is 400 - 392 = 8, the edge distance itself.
    expect(listPlace(box, listHeight, 667)).toEqual(place);
  });
});
