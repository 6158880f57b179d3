import type { ComponentType } from 'react';
import type { ScreenProps } from '../navigation/navigation';
import { deferredScreen, lazyScreen } from './lazyScreen';

/** The four tabs of the main screen, in order. */
export const TAB_TITLES = ['首页', '折扣加油', '商城', '我的'] as const;

export type TabTitle = (typeof TAB_TITLES)[number];

/**
 * Every tab screen receives all of the main screen's properties: its navigation handle and route,
 * the store fields and the bound user actions that the main screen holds.
 */
export type TabScreenProps = ScreenProps & Record<string, unknown>;

/** 首页 is in the first load but run only when first drawn, after the main screen's tab bar. */
function discountZoneHome() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('../home/DiscountZoneHome') as typeof import('../home/DiscountZoneHome');
  return loaded.DiscountZoneHome;
}

/**
 * The screen of each built tab; a tab missing here shows a placeholder inside the tab. The start
 * shows 首页; the others are loaded on demand, as the route tables' screens are.
 */
export const TAB_SCREENS: Partial<Record<TabTitle, ComponentType<TabScreenProps>>> = {
  首页: deferredScreen(discountZoneHome),
  // The same module as the NewGasList screen's.
  折扣加油: lazyScreen(() => import('../fuel/NewGasList'), 'NewGasList2') as ComponentType<TabScreenProps>,
  // The same module as the ShoppingMall screen's (see there).
  商城: lazyScreen(() => import('../home/ShoppingMall'), 'MallHome'),
  我的: lazyScreen(() => import('../account/Third'), 'Third') as ComponentType<TabScreenProps>,
};
