import type { AppNavigation } from './navigation';
import { readParams } from './routeParams';

describe('readParams', () => {
  it('reads each value only where its type fits, and nothing from a route opened without parameters', () => {
    const p = readParams<'HomeADLink'>({
      params: {
        linkUrl: 'http://a.example',
        pageTag: '13',
        isDisableGoBack: 'true',
        mark: { a: 1 },
        linkTitle: [1],
      },
    });
    expect([p.text('linkUrl'), p.number('pageTag'), p.boolean('isDisableGoBack')]).toEqual([
      'http://a.example',
      13,
      true,
    ]);
    expect([p.record('mark'), p.list('linkTitle'), p.text('mark'), p.record('linkTitle')]).toEqual([
      { a: 1 },
      [1],
      undefined,
      undefined,
    ]);
    expect([p.id('pageTag'), p.id('mark'), p.number('linkUrl'), p.raw('pageTag')]).toEqual([
      '13',
      undefined,
      undefined,
      '13',
    ]);
    for (const params of [undefined, null, 'text', [1, 2]]) {
      expect(readParams<'HomeADLink'>({ params }).text('linkUrl')).toBeUndefined();
    }
  });
});

// Not run: the typecheck holds every navigate call to the route table, and these must fail it.
export function wrongRouteParameters(navigation: AppNavigation): void {
  navigation.navigate('homeActivity', { linkUrl: 'http://a.example', linkTitle: '活动' });
  navigation.navigate('Five');
  // @ts-expect-error a misspelt parameter name
  navigation.navigate('homeActivity', { linkUrll: 'http://a.example' });
  // @ts-expect-error a text where the route takes a number
  navigation.navigate('loginProtocol', { loginType: '1' });
  // @ts-expect-error a route that takes no parameters
  navigation.navigate('Five', { from: 'push' });
  // @ts-expect-error a parameter of another route
  navigation.replace('TeachDetail', { linkTitle: '新手教程' });
  // @ts-expect-error a screen reads only its own route's parameter names
  readParams<'TeachDetail'>({}).number('typ');
}
