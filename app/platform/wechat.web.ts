import type { WeChat } from './wechat.types';
import { withTestOverride } from './testOverride';
import { browserWeChat, wechatState } from './wechatStandin';

export type { WeChat, WechatPayRequest, WechatPayResult } from './wechat.types';
export { isWechatPaySuccess } from './wechat.types';

// A browser cannot reach WeChat: it counts as installed, and each payment opens the stand-in sheet,
// where a person chooses how it ends, or the test control answers it (and can uninstall it).
wechatState.setInstalled(true);
export const wechat = withTestOverride<WeChat>('wechat', browserWeChat);
