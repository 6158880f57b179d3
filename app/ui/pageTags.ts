/**
 * The page-tag table of the header bar: what a page's header shows when the page names its tag.
 *
 * back: 'back' the single back button, 'backClose' back and close, 'red' the red bar with its own back
 * button; absent keeps what the bar's properties gave. right: the label of the right button, whose tap
 * calls the page's onLoad.
 */
export interface PageTagEntry {
  title: string;
  back?: 'back' | 'backClose' | 'red';
  right?: string;
}

const RELOAD = '刷新';

export const PAGE_TAGS: Readonly<Record<string, PageTagEntry>> = {
  gasBrandsOrder: { title: '我的订单', back: 'back' },
  discount: { title: '外卖红包', back: 'red' },
  inviteRegister: { title: '邀请注册', back: 'backClose' },
  lowerLevel: { title: '等级设置', right: RELOAD },
  numberManagement: { title: '卡号卡密管理', right: RELOAD },
  cashBack: { title: '返利设置', back: 'back' },
  gasStationed: { title: '加油站入驻', back: 'back' },
  protocol1: { title: '用户协议', back: 'back' },
  ClaimOrder: { title: '领取订单', back: 'back' },
  protocol2: { title: '隐私政策', back: 'back' },
  cardRecord: { title: '划卡记录', right: RELOAD },
  superBrand: { title: '超级品牌', back: 'back' },
  scanCode: { title: '扫码登录', back: 'back' },
  videoTeach: { title: '新手攻略', back: 'back' },
  myCollection: { title: '我的收藏', back: 'back', right: RELOAD },
  AboutUs: { title: '关于我们', back: 'back', right: RELOAD },
  MerchantSettled: { title: '商家入驻', back: 'back', right: RELOAD },
  memberDetails: { title: '会员详情', back: 'back', right: RELOAD },
  ContactUs: { title: '联系我们', back: 'back', right: RELOAD },
  messageList: { title: '消息', back: 'back' },
  CustomerService: { title: '在线客服', back: 'back', right: RELOAD },
  PartnerCenter: { title: '合伙人中心', right: RELOAD },
  JoinApp: { title: '加盟申请', right: RELOAD },
  ReInquiry: { title: '充值卡查询', right: RELOAD },
  charge: { title: '代充', right: RELOAD },
  MerchantPage: { title: '划卡到商户', right: RELOAD },
  ProxyPage: { title: '划卡到代理', right: RELOAD },
  userIfo: { title: '个人资料', back: 'back', right: '保存' },
  vibratoItem: { title: '抖券', back: 'back' },
  shipItem: { title: '包邮专区', back: 'back' },
  customerback: { title: '用户反馈', back: 'back' },
  GasPayment: { title: '加油付款', back: 'back' },
  gasBind: { title: '绑卡流程', back: 'back' },
  register: { title: '注册', back: 'back' },
  login: { title: '登录', back: 'back' },
  GasVerified: { title: '实名认证', back: 'back' },
  gasBrandsBuy: { title: '充值', back: 'back' },
  rebateOrder: { title: '购物订单', back: 'back', right: '领取订单' },
  withDraw: { title: '余额提现', right: RELOAD },
  rechargeList: { title: '充值记录', back: 'back' },
  mallOrder: { title: '我的订单', back: 'red' },
  callOrder: { title: '话费订单', back: 'red' },
  redemptionRecord: { title: '领券记录', back: 'back' },
  gasOrder: { title: '加油订单', back: 'back' },
  MtCenter: { title: '商家登录', right: RELOAD },
  activityList: { title: '热门活动', back: 'back' },
  buyCenter: { title: '订单确认', back: 'red' },
  addPerson: { title: '添加游客信息', back: 'red' },
  addAddress: { title: '地址管理', back: 'red' },
  addCenter: { title: '添加地址', back: 'red' },
  editCenter: { title: '编辑地址', back: 'red' },
  shopCart: { title: '购物车', back: 'red' },
  OrderConfirmation: { title: '订单详情', back: 'red' },
  commentList: { title: '全部评价', back: 'back' },
  rechargeSuccess: { title: '充值', back: 'back', right: '充值记录' },
};

/** The entry of a tag, matched exactly (case included); none for an unknown or absent tag. */
export function pageTagEntry(tag: unknown): PageTagEntry | undefined {
  return typeof tag === 'string' && Object.prototype.hasOwnProperty.call(PAGE_TAGS, tag)
    ? PAGE_TAGS[tag]
    : undefined;
}
