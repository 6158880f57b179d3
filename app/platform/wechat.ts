import { NativeModules } from 'react-native';
import type { WeChat, WechatPayRequest, WechatPayResult } from './wechat.types';
import { withTestOverride } from './testOverride';

export type { WeChat, WechatPayRequest, WechatPayResult } from './wechat.types';
export { isWechatPaySuccess } from './wechat.types';

/**
 * The WeChat open SDK on a device, reached through the app's native module "VelmoraWeChat"
 * (registerApp, isWXAppInstalled, pay). A build without that module has no WeChat: nothing is
 * installed and every payment fails.
 */
interface NativeWeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(request: WechatPayRequest): Promise<WechatPayResult>;
}

function native(): NativeWeChat | null {
  return (NativeModules.VelmoraWeChat as NativeWeChat | undefined) ?? null;
}

export const wechat = withTestOverride<WeChat>('wechat', {
  async registerApp(appId, universalLink) {
    return (await native()?.registerApp(appId, universalLink)) === true;
  },
  async isWXAppInstalled() {
    return (await native()?.isWXAppInstalled()) === true;
  },
  async pay(request) {
    const sdk = native();
    if (sdk === null) throw new Error('this build has no WeChat SDK');
    return sdk.pay(request);
  },
});
