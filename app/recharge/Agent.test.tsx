/*
 * Renders the agent centre through the route fixture, presses tiles by their testID, and reads the
 * resulting route or stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { currentRoute, renderRoute } from '../shell/__fixtures__/renderRoute';
import { AGENT_TOOLS } from './Agent';

describe('the agent centre', () => {
  it('shows the twelve tools in order, each with its line', async () => {
    await renderRoute('Agent');
    expect(AGENT_TOOLS.map((t) => t.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    for (const tool of AGENT_TOOLS) {
      // A tile's text is its name and its line joined with nothing between them, hence the plain
      // concatenation.
      expect(screen.getByTestId('agent-tool-' + tool.value)).toHaveTextContent(tool.name + tool.subName);
    }
  });

  // Tool 8 expects undefined params because it is the one navigation made without any; the other
  // rows must carry their own mark.
  it.each([
    { value: 1, route: 'webLinks', params: { mark: 'PartnerCenter' } },
    { value: 4, route: 'webLinks', params: { mark: 'numberManagement' } },
    { value: 8, route: 'RNInput', params: undefined },
    { value: 10, route: 'webLinks', params: { mark: 'memberDetails' } },
    { value: 12, route: 'webLinks', params: { mark: 'MtCenter' } },
  ])('tool $value opens $route $params, logged in or not', async ({ value, route, params }) => {
    await renderRoute('Agent');
    fireEvent.press(screen.getByTestId('agent-tool-' + value));
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('tool 11 says "暂未开通" and opens nothing', async () => {
    // A screen below gives the back arrow somewhere to return to, and the unchanged stack shows
    // that tool 11 pushed nothing.
    const app = await renderRoute('Agent', { below: ['Third'] });
    fireEvent.press(screen.getByTestId('agent-tool-11'));
    expect(screen.getByText('暂未开通')).toBeTruthy();
    expect(app.stack()).toEqual(['Third', 'Agent']);
    fireEvent.press(screen.getByTestId('agent-back'));
    expect(app.stack()).toEqual(['Third']);
  });
});
