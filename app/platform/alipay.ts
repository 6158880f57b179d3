import { NativeModules } from 'react-native';
import type { Alipay } from './alipay.types';
import { withTestOverride } from './testOverride';

export type { Alipay } from './alipay.types';

/**
 * Alipay on a device, reached through the app's native module "VelmoraAlipay", whose pay(orderString)
 * answers with Alipay's result record; resultStatus "9000" is a payment made. A build without that
 * module cannot pay with Alipay: every payment fails.
 */
interface NativeAlipay {
  pay(orderString: string): Promise<{ resultStatus?: string; memo?: string } | null>;
}

function native(): NativeAlipay | null {
  return (NativeModules.VelmoraAlipay as NativeAlipay | undefined) ?? null;
}

export const alipay = withTestOverride<Alipay>('alipay', {
  async pay(orderString) {
    const sdk = native();
    if (sdk === null) throw new Error('this build has no Alipay SDK');
    const result = await sdk.pay(orderString);
    if (result?.resultStatus !== '9000') throw new Error(result?.memo || '支付未完成');
    return result;
  },
});
