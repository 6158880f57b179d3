import { screen, within } from '@testing-library/react-native';
import type { UserState } from '../../core/UserState';
import { mountRoutes, type OpenedRoute } from '../../shell/__fixtures__/renderRoute';
import { BrandCatering } from '../BrandCatering';
import { CallOrder } from '../CallOrder';
import { DiscountList } from '../DiscountList';
import { ElectricityRecharge } from '../ElectricityRecharge';
import { NewVIP } from '../NewVIP';
import { Prepaid } from '../Prepaid';
import { PriHome } from '../PriHome';
import { PrivilegeList } from '../PrivilegeList';
import { PrivilegedOrder } from '../PrivilegedOrder';
import { ProductList } from '../ProductList';
import { TelephoneCharges } from '../TelephoneCharges';
import { replies as oneRound } from './walletTest';

/** The phone top-up, voucher and takeaway screens; every other route shows its placeholder. */
export const TOP_UP_SCREENS = {
  TelephoneCharges,
  Prepaid,
  CallOrder,
  ProductList,
  PrivilegeList,
  ElectricityRecharge,
  NewVIP,
  PriHome,
  BrandCatering,
  PrivilegedOrder,
  DiscountList,
};

/** Every request answered, those that screens mounted on a reply start included. */
export async function replies(): Promise<void> {
  for (let round = 0; round < 3; round++) await oneRound();
}

/** Opens these routes (bottom first) with this part's own screens and waits for their replies. */
export async function openRoutes(opened: OpenedRoute[], state: Partial<UserState> = {}) {
  const app = mountRoutes(TOP_UP_SCREENS, opened, state);
  await replies();
  return app;
}

/** The texts of the toasts on screen. */
export function toasts(): string[] {
  return screen.queryAllByTestId('toast').map((t) => String(within(t).getByText(/.*/).props.children));
}
