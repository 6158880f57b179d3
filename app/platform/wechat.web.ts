import type { WeChat } from './wechat.types';
import { withTestOverride } from './testOverride';
import { standinWeChat } from './wechatStandin';

export type { WeChat, WechatPayRequest, WechatPayResult } from './wechat.types';
export { isWechatPaySuccess } from './wechat.types';

// A browser cannot reach WeChat: the stand-in answers, driven by the test control.
export const wechat = withTestOverride<WeChat>('wechat', standinWeChat);
