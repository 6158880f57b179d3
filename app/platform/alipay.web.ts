import type { Alipay } from './alipay.types';
import { withTestOverride } from './testOverride';
import { standinAlipay } from './alipayStandin';

export type { Alipay } from './alipay.types';

// A browser cannot reach Alipay: the stand-in answers, driven by the test control.
export const alipay = withTestOverride<Alipay>('alipay', standinAlipay);
