/*
 * Builds the wallet binding guides and a few small icons for the fuel card as SVG text. Two tables
 * hold the wording of the steps, and guidePage lays each step over the same drawn phone, in the
 * colour and name of its wallet. fuelCardPictures numbers the steps by their place in the table,
 * so reordering a table changes both the number shown and the file that holds the page.
 */
import { DARK, GREY, icon, svg, text, THEME, type Picture } from './shapes';

const ALIPAY_BLUE = '#1677ff';
const WECHAT_GREEN = '#07c160';

/**
 * The title goes into the SVG markup as it stands, so it must hold no "<" or "&".
 */
interface GuideStep {
  title: string;
  /** The words on the phone's highlighted row. */
  focus: string;
  /** Rows of the phone's screen above and below the highlighted one. */
  rows: [string, string, string];
}

/**
 * Each guide needs exactly five steps, because the caption on each page has "共5步" written into it.
 */
const ALIPAY_STEPS: GuideStep[] = [
  { title: '打开支付宝，点击右下角「我的」', focus: '我的', rows: ['首页', '理财', '消息'] },
  { title: '在「我的」页面进入「银行卡」', focus: '银行卡', rows: ['账单', '总资产', '余额'] },
  { title: '点击「添加银行卡」', focus: '添加银行卡', rows: ['我的银行卡', '信用卡还款', '卡管理'] },
  {
    title: '粘贴加油卡卡号，按提示填写信息',
    focus: '粘贴卡号',
    rows: ['持卡人', '卡类型：储蓄卡', '手机号'],
  },
  { title: '付款时选择该储蓄卡即可', focus: '付款方式：储蓄卡', rows: ['付款码', '余额', '花呗'] },
];

const WECHAT_STEPS: GuideStep[] = [
  { title: '打开微信，点击右下角「我」', focus: '我', rows: ['微信', '通讯录', '发现'] },
  { title: '进入「服务」，点击「钱包」', focus: '钱包', rows: ['收付款', '零钱', '理财通'] },
  { title: '点击「银行卡」→「添加银行卡」', focus: '添加银行卡', rows: ['银行卡', '零钱通', '亲属卡'] },
  { title: '粘贴加油卡卡号，完成验证', focus: '粘贴卡号', rows: ['持卡人', '卡类型：储蓄卡', '手机号'] },
  { title: '付款码中选择该储蓄卡即可', focus: '付款方式：储蓄卡', rows: ['付款码', '零钱', '零钱通'] },
];

const GUIDE_W = 375;
const GUIDE_H = 520;

/** One page of a binding guide: the step's number and title over a drawn phone screen. */
function guidePage(step: GuideStep, n: number, wallet: string, colour: string): string {
  // The phone is 200 wide on a 375 page and ends at y 490, which leaves 30 below it.
  const phoneX = 87;
  const phoneY = 120;
  const phoneW = 200;
  const phoneH = 370;
  // Rows start at y 190, 252, 314 and 376; at 46 high they sit 16 apart, and the last ends at 422,
  // well inside the phone.
  const rowY = (i: number) => phoneY + 70 + i * 62;
  const row = (i: number, label: string, focus: boolean) =>
    `<rect x="${phoneX + 14}" y="${rowY(i)}" width="${phoneW - 28}" height="46" rx="6" ` +
    (focus
      ? `fill="${colour}" fill-opacity="0.12" stroke="${colour}" stroke-width="2"/>`
      : 'fill="#f5f5f5"/>') +
    text(phoneX + phoneW / 2, rowY(i) + 23, label, 15, focus ? colour : DARK, focus ? 'bold' : 'normal');
  // The first label goes above the highlighted row and the other two below it.
  const [a, b, c] = step.rows;
  // Later shapes cover earlier ones. The phone's title bar is a rounded rectangle 50 high, and the
  // plain one from 28 down squares off its lower corners (50 less the radius of 22). The tap mark
  // comes last so that it lies on top of the highlighted row.
  return svg(
    GUIDE_W,
    GUIDE_H,
    `<rect width="${GUIDE_W}" height="${GUIDE_H}" fill="#ffffff"/>` +
      `<circle cx="40" cy="48" r="20" fill="${colour}"/>` +
      text(40, 48, String(n), 20, '#ffffff', 'bold') +
      `<text x="72" y="48" font-family="'WenQuanYi Micro Hei', sans-serif" font-size="17" font-weight="bold" ` +
      `fill="${DARK}" dominant-baseline="central">${step.title}</text>` +
      text(GUIDE_W / 2, 92, wallet + '绑卡 第' + n + '步，共5步', 13, GREY) +
      `<rect x="${phoneX}" y="${phoneY}" width="${phoneW}" height="${phoneH}" rx="22" fill="#ffffff" ` +
      `stroke="#d6d6d6" stroke-width="3"/>` +
      `<rect x="${phoneX}" y="${phoneY}" width="${phoneW}" height="50" rx="22" fill="${colour}"/>` +
      `<rect x="${phoneX}" y="${phoneY + 28}" width="${phoneW}" height="22" fill="${colour}"/>` +
      text(phoneX + phoneW / 2, phoneY + 28, wallet, 16, '#ffffff', 'bold') +
      row(0, a, false) +
      row(1, step.focus, true) +
      row(2, b, false) +
      row(3, c, false) +
      `<circle cx="${phoneX + phoneW - 30}" cy="${rowY(1) + 38}" r="9" fill="${THEME}" fill-opacity="0.85"/>` +
      `<circle cx="${phoneX + phoneW - 30}" cy="${rowY(1) + 38}" r="16" fill="none" stroke="${THEME}" ` +
      `stroke-opacity="0.5" stroke-width="2"/>`,
  );
}

function pad2(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/**
 * Pictures of the partner fuel card: the two binding guides (five pages each) and the small icons of
 * the station cards and filter bar.
 */
export function fuelCardPictures(): Picture[] {
  // Step index 0 gives alipayGuid_01.png, so each guide's files run from 01 to 05.
  const dir = 'app/images/gasBindImgas/';
  return [
    ...ALIPAY_STEPS.map((step, i) => ({
      path: dir + 'alipayGuid_' + pad2(i + 1) + '.png',
      svg: guidePage(step, i + 1, '支付宝', ALIPAY_BLUE),
    })),
    ...WECHAT_STEPS.map((step, i) => ({
      path: dir + 'wxGuid_' + pad2(i + 1) + '.png',
      svg: guidePage(step, i + 1, '微信', WECHAT_GREEN),
    })),
    // The send arrow on the red distance pills, the address pin and the drop-down arrows.
    { path: 'app/images/gasCard/send.png', svg: icon(12, 'plane', '#ffffff') },
    { path: 'app/images/gasCard/pin.png', svg: icon(14, 'location', GREY) },
    { path: 'app/images/gasCard/dropGrey.png', svg: icon(12, 'down', '#666666') },
    { path: 'app/images/gasCard/dropRed.png', svg: icon(12, 'down', THEME) },
  ];
}
