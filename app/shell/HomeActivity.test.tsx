/*
 * Mounts the web page screen above a "Home" route and checks it from the outside: title, web view
 * props, header buttons, page counting and the hardware back key. Cases begin with open() and then
 * look at the rendered screen, at the last web view held by testControl, or at the route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Analytics } from '../core/Analytics';
import { testControl } from '../platform/testControl';
import { HomeActivity } from './HomeActivity';
import { renderRoutes, settle } from './__fixtures__/renderRoute';

const LINK = 'https://act.example.com/kfc?from=app';

/**
 * "Home" lies underneath so that closing has somewhere to land: the stack shrinks from two routes
 * to one.
 */
async function open(params: Record<string, unknown>) {
  return renderRoutes({ homeActivity: HomeActivity }, [{ name: 'Home' }, { name: 'homeActivity', params }]);
}

describe('homeActivity', () => {
  // The limit is nine characters. The second title has exactly nine and stays whole; the third has
  // ten, so it keeps nine and gains "...". A missing title gives an empty header, not the word
  // "undefined".
  it.each([
    ['肯德基代金券专区', '肯德基代金券专区'],
    ['肯德基宅急送代金券', '肯德基宅急送代金券'],
    ['肯德基宅急送代金券专', '肯德基宅急送代金券...'],
    [undefined, ''],
  ])('title %p shows as %p', async (linkTitle, shown) => {
    await open({ linkUrl: LINK, linkTitle });
    expect(screen.getByTestId('web-title')).toHaveTextContent(shown, { exact: true });
  });

  it('loads the address with scripts and mixed content, and hides the partner banners after each load', async () => {
    await open({ linkUrl: LINK, linkTitle: '品牌加油' });
    const { props } = testControl.webViews.last();
    expect(props.source).toEqual({ uri: LINK });
    expect(props.allowMixedContent).toBe(true);
    expect(props.startInLoadingState).toBe(true);
    // The screen passes no such prop, so the check accepts undefined as well as true.
    expect(props.javaScriptEnabled).not.toBe(false);
    expect(props.injectAfterLoad).toContain('"tip_main"');
    expect(props.injectAfterLoad).toContain('"supply_by"');
  });

  it('back goes back in the page, 刷新 reloads, the cross closes the screen', async () => {
    const app = await open({ linkUrl: LINK, linkTitle: '活动' });
    fireEvent.press(screen.getByTestId('web-back'));
    fireEvent.press(screen.getByText('刷新'));
    const view = testControl.webViews.last();
    expect([view.backs, view.reloads]).toEqual([1, 1]);
    expect(app.stack()).toEqual(['Home', 'homeActivity']);
    fireEvent.press(screen.getByTestId('web-close'));
    await settle();
    expect(app.stack()).toEqual(['Home']);
  });

  it('counts the page as "ActivityLink" from mount to unmount', async () => {
    const start = jest.spyOn(Analytics, 'pointPageStart');
    const end = jest.spyOn(Analytics, 'pointPageEnd');
    const app = await open({ linkUrl: LINK });
    // Comparing the whole call list also proves that there was a single call.
    expect(start.mock.calls).toEqual([['ActivityLink']]);
    expect(end).not.toHaveBeenCalled();
    app.navigation.goBack();
    await settle();
    expect(end.mock.calls).toEqual([['ActivityLink']]);
  });

  it('the back key goes back in the page and never closes the screen', async () => {
    const app = await open({ linkUrl: LINK });
    // The listener claims the key whether or not the page has history, so two presses give two
    // backs and an unchanged stack.
    expect(testControl.backKey.press()).toBe('screen');
    expect(testControl.backKey.press()).toBe('screen');
    expect(testControl.webViews.last().backs).toBe(2);
    expect(app.stack()).toEqual(['Home', 'homeActivity']);
  });
});
