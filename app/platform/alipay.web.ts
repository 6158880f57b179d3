import type { Alipay } from './alipay.types';
import { withTestOverride } from './testOverride';
import { browserAlipay } from './alipayStandin';

export type { Alipay } from './alipay.types';

// A browser cannot reach Alipay: each payment opens the stand-in sheet, where a person chooses how
// it ends, or the test control answers it.
export const alipay = withTestOverride<Alipay>('alipay', browserAlipay);
