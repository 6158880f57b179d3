import { Third } from '../account/Third';
import type { ComponentType } from 'react';
import type { ScreenProps } from './navigation';
import { DiscountZoneHome } from '../home/DiscountZoneHome';
import { MallHome } from '../home/MallHome';
import { NewGasList2 } from '../fuel/NewGasList';

/** The four tabs of the main screen, in order. */
export const TAB_TITLES = ['首页', '折扣加油', '商城', '我的'] as const;

export type TabTitle = (typeof TAB_TITLES)[number];

/**
 * Every tab screen receives all of the main screen's properties: its navigation handle and route,
 * the store fields and the bound user actions that the main screen holds.
 */
export type TabScreenProps = ScreenProps & Record<string, unknown>;

/** The screen of each built tab; a tab missing here shows a placeholder inside the tab. */
export const TAB_SCREENS: Partial<Record<TabTitle, ComponentType<TabScreenProps>>> = {
  首页: DiscountZoneHome,
  折扣加油: NewGasList2 as ComponentType<TabScreenProps>,
  商城: MallHome,
  我的: Third as ComponentType<TabScreenProps>,
};
