/*
 * Drives the guide list and its detail screen through rendered routes, checking which topic and
 * how many pages appear. The list test follows a tap into navigation, and the others open the
 * detail screen directly or on top of the list. An empty `act` after a press lets pending updates
 * finish before the route is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { TEACH_TOPICS } from './teachTopics';

describe('newcomer guide', () => {
  it('lists the seven topics in order and opens the fourth as 加油返现 with eight pages', async () => {
    await renderRoute('VideoList', { real: ['TeachDetail'] });
    expect(screen.getByTestId('header-title')).toHaveTextContent('新手攻略');
    expect(TEACH_TOPICS.map((t) => t.value)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(screen.getByText('加油返现流程，预估年返400元+')).toBeTruthy();
    fireEvent.press(screen.getByTestId('teach-topic-4'));
    await act(async () => undefined);
    expect(currentRoute()).toEqual({ name: 'TeachDetail', params: { type: 4 } });
    expect(screen.getByTestId('teach-title')).toHaveTextContent('加油返现');
    expect(screen.getAllByTestId('teach-page')).toHaveLength(8);
  });

  // Missing, zero, out-of-range or non-numeric types all land on the five-page 省钱技巧 topic, while
  // the text "7" is accepted like a number and shows 免费旅游 with four pages.
  it.each([
    [undefined, '省钱技巧', 5],
    [0, '省钱技巧', 5],
    [9, '省钱技巧', 5],
    ['x', '省钱技巧', 5],
    [2, '购物返现', 3],
    ['7', '免费旅游', 4],
  ])('type %p shows %s with %i pages', async (type, title, pages) => {
    await renderRoute('TeachDetail', { params: type === undefined ? undefined : { type } });
    expect(screen.getByTestId('teach-title')).toHaveTextContent(title);
    expect(screen.getAllByTestId('teach-page')).toHaveLength(pages);
  });

  it('goes back one screen from its arrow', async () => {
    await renderRoute('TeachDetail', { below: ['VideoList'] });
    fireEvent.press(screen.getByTestId('teach-back'));
    await act(async () => undefined);
    expect(currentRoute().name).toBe('VideoList');
  });
});
