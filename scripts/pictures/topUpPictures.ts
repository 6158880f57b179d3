import { FONT, gradient, GREY, icon, iconBody, svg, text, THEME, type Picture } from './shapes';

const R = 'app/resource/imgs/';

/** A wide picture: a gradient band with a glyph on a soft disc at the right, a title and a line. */
function band(
  w: number,
  h: number,
  from: string,
  to: string,
  glyph: string,
  title: string,
  line: string,
  rounded = true,
): string {
  const r = h * 0.3;
  const cx = w - h * 0.55;
  const cy = h / 2;
  const inner = iconBody(Math.round(r * 1.2), glyph, '#ffffff');
  return svg(
    w,
    h,
    gradient('b', from, to) +
      `<rect width="${w}" height="${h}" rx="${rounded ? Math.round(h / 12) : 0}" fill="url(#b)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="0.18"/>` +
      `<g transform="translate(${cx - r * 0.6} ${cy - r * 0.6})">${inner}</g>` +
      text((w - h) / 2, h * 0.4, title, Math.round(h * 0.2), '#ffffff', 'bold') +
      text((w - h) / 2, h * 0.68, line, Math.round(h * 0.1), '#ffffff'),
  );
}

/** A tile ground the screen writes a price on: white with a grey rim, or light red with a red rim and a tick. */
function priceTile(w: number, h: number, selected: boolean): string {
  if (!selected) {
    return svg(
      w,
      h,
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="10" fill="#ffffff" stroke="#dddddd" stroke-width="2"/>`,
    );
  }
  const c = Math.round(h * 0.3);
  return svg(
    w,
    h,
    gradient('s', '#fff4f2', '#ffe1dc') +
      `<rect x="1.5" y="1.5" width="${w - 3}" height="${h - 3}" rx="10" fill="url(#s)" stroke="${THEME}" stroke-width="3"/>` +
      `<path d="M${w - c} ${h - 1.5} L${w - 1.5} ${h - c} V${h - 11.5} Q${w - 1.5} ${h - 1.5} ${w - 11.5} ${h - 1.5} Z" fill="${THEME}"/>` +
      `<path d="M${w - c * 0.5} ${h - c * 0.28} L${w - c * 0.36} ${h - c * 0.14} L${w - c * 0.12} ${h - c * 0.44}" fill="none" stroke="#ffffff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** A round badge icon over its short label, for the catering home's three promises. */
function promise(glyph: string, fill: string): string {
  return icon(48, glyph, '#ffffff', { fill, shape: 'circle' });
}

/** A card ground of the takeaway offers: a gradient with a glyph faintly at its right end. */
function offerCard(from: string, to: string, glyph: string): string {
  const w = 690;
  const h = 172;
  const inner = iconBody(110, glyph, from);
  return svg(
    w,
    h,
    gradient('o', from, to) +
      `<rect width="${w}" height="${h}" rx="16" fill="url(#o)"/>` +
      `<rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="12" fill="#ffffff" opacity="0.9"/>` +
      `<g transform="translate(${w - 300} 30)" opacity="0.25">${inner}</g>`,
  );
}

/** Lines of plain text from the top left, one under the other. */
function lines(x: number, y: number, step: number, size: number, color: string, texts: string[]): string {
  return texts
    .map(
      (t, i) =>
        `<text x="${x}" y="${y + i * step}" font-family="${FONT}" font-size="${size}" fill="${color}">${t}</text>`,
    )
    .join('');
}

/** The catering brands, in the order of their cards, with their colours. */
const CATERING: [file: string, name: string, fill: string, to: string][] = [
  ['kendeji', '肯德基', '#c8102e', '#ff5a5f'],
  ['maidanglao', '麦当劳', '#da291c', '#ffbc0d'],
  ['xingbake', '星巴克', '#00704a', '#4caf7d'],
  ['hanbaowang', '汉堡王', '#d62300', '#ff8732'],
  ['ruixingkafei', '瑞辛咖啡', '#0022ab', '#4f7dff'],
  ['naixuedecha', '奈雪的茶', '#2e7d32', '#8bc34a'],
  ['xicha', '喜茶', '#333333', '#777777'],
  ['baiguoyuan', '百果园', '#f57c00', '#ffb74d'],
];

/** A catering brand's card: its name and offer on the left of a gradient band (the badge lies on its right). */
function cateringCard(name: string, from: string, to: string): string {
  const w = 710;
  const h = 204;
  const inner = iconBody(120, 'food', '#ffffff');
  return svg(
    w,
    h,
    gradient('c', from, to) +
      `<rect width="${w}" height="${h}" rx="18" fill="url(#c)"/>` +
      `<g transform="translate(${w - 170} 16)" opacity="0.22">${inner}</g>` +
      text(200, h * 0.38, name, 56, '#ffffff', 'bold') +
      text(200, h * 0.7, '品牌特惠 · 低至5折', 26, '#ffffff'),
  );
}

/** A catering brand's ordering badge: "在线点餐" on a white pill in the brand's colour. */
function orderBadge(from: string): string {
  return svg(
    140,
    70,
    `<rect x="2" y="2" width="136" height="66" rx="33" fill="#ffffff" stroke="${from}" stroke-width="4"/>` +
      text(70, 35, '在线点餐', 26, from, 'bold'),
  );
}

/**
 * The phone top-up, electricity, voucher and takeaway pictures: banners, price tile grounds, the
 * number field's icon and divider, the off-shelf notice, order card grounds, the grid entries, the
 * catering home's grounds and badges, and the takeaway cards.
 */
export function topUpPictures(): Picture[] {
  return [
    // Catering brand cards and their ordering badges.
    ...CATERING.flatMap(([file, name, from, to]) => [
      { path: R + file + '.png', svg: cateringCard(name, from, to) },
      { path: R + file + 'diancan.png', svg: orderBadge(from) },
    ]),
    // Phone top-up.
    {
      path: R + 'huafei01.png',
      svg: band(750, 267, '#ff6a5b', THEME, 'phone', '话费充值', '三网话费 慢充更优惠', false),
    },
    { path: R + 'huafei04.png', svg: icon(24, 'phone', THEME) },
    {
      path: R + 'huafei05.png',
      svg: svg(690, 4, '<rect y="1" width="690" height="2" rx="1" fill="#eeeeee"/>'),
    },
    { path: R + 'huafei06.png', svg: priceTile(220, 130, true) },
    { path: R + 'huafei07.png', svg: priceTile(220, 130, false) },
    { path: R + 'feedback.png', svg: icon(50, 'feedback', '#ffffff', { fill: THEME, shape: 'circle' }) },
    {
      path: R + 'phonetips.png',
      svg: svg(
        550,
        600,
        gradient('p', '#ff8a65', THEME) +
          '<rect y="60" width="550" height="540" rx="28" fill="#ffffff"/>' +
          '<path d="M0 88 Q0 60 28 60 H522 Q550 60 550 88 V220 Q275 280 0 220 Z" fill="url(#p)"/>' +
          `<circle cx="275" cy="70" r="62" fill="#ffffff"/>` +
          `<g transform="translate(239 34)">${iconBody(72, 'box', THEME)}</g>` +
          text(275, 180, '温馨提示', 40, '#ffffff', 'bold') +
          text(275, 355, '该产品已下架', 36, '#333333', 'bold') +
          text(275, 430, '等上架后再充值！', 30, '#666666') +
          text(275, 495, '可选择其他面额继续充值', 26, GREY),
      ),
    },
    {
      path: R + 'callorder0811.png',
      svg: svg(
        700,
        317,
        '<rect x="1" y="1" width="698" height="315" rx="16" fill="#ffffff" stroke="#f0f0f0" stroke-width="2"/>' +
          '<path d="M24 118 H676" stroke="#eeeeee" stroke-width="2" stroke-dasharray="8 6"/>' +
          `<circle cx="0" cy="118" r="14" fill="#f5f5f5"/><circle cx="700" cy="118" r="14" fill="#f5f5f5"/>`,
      ),
    },
    // Voucher and utility products.
    {
      path: R + 'theme2.png',
      svg: band(
        750,
        205,
        '#8e2de2',
        '#c471f5',
        'question',
        '影音会员 低价充',
        '问题反馈 · 参与问卷有好礼',
        false,
      ),
    },
    {
      path: R + 'StateGrid.png',
      svg: band(710, 316, '#0b8f6a', '#3cc48c', 'bolt', '国家电网', '电费代缴 实时到账'),
    },
    {
      path: R + 'SouthGrid.png',
      svg: band(710, 316, '#1565c0', '#42a5f5', 'bolt', '南方电网', '广东 广西 云南 贵州 海南'),
    },
    {
      path: R + 'ElectricityTips.png',
      svg: svg(
        710,
        811,
        '<rect width="710" height="811" rx="24" fill="#ffffff"/>' +
          `<rect x="255" y="36" width="200" height="56" rx="28" fill="${THEME}"/>` +
          text(355, 64, '缴费须知', 30, '#ffffff', 'bold') +
          lines(48, 160, 78, 28, '#333333', [
            '1. 请核对户号与所在省份，户号错误无法退回。',
            '2. 电费一般2小时内到账，高峰期最长72小时。',
            '3. 部分地区需填写户主身份证后六位。',
            '4. 充值成功后可在电网App查询到账记录。',
            '5. 欠费停电的用户缴费后请等待自动复电。',
            '6. 如有疑问请点击右下角按钮反馈。',
          ]) +
          `<g transform="translate(305 650)">${iconBody(100, 'bolt', '#3cc48c')}</g>`,
      ),
    },
    // Catering vouchers.
    {
      path: R + 'tequan01.png',
      svg: band(750, 257, '#ff7e5f', '#feb47b', 'food', '品牌餐饮', '大牌美食 折扣点餐', false),
    },
    { path: R + 'tequan11.png', svg: promise('food', '#ff7e5f') },
    { path: R + 'tequan12.png', svg: promise('percent', THEME) },
    { path: R + 'tequan13.png', svg: promise('shield', '#36b37e') },
    {
      path: R + 'tequan14.png',
      svg: svg(
        673,
        439,
        gradient('q', '#fff1e6', '#ffffff') +
          '<rect width="673" height="439" rx="20" fill="url(#q)"/>' +
          '<rect width="673" height="100" rx="20" fill="#ffe4cc" opacity="0.6"/>',
      ),
    },
    { path: R + 'goOrder.png', svg: icon(40, 'right', '#ffffff', { fill: THEME, shape: 'circle' }) },
    // Takeaway red packets.
    { path: R + 'wmdiscountBack.png', svg: offerCard('#ffb347', '#ff7e3a', 'food') },
    { path: R + 'tourismBack.png', svg: offerCard('#36d1dc', '#5b86e5', 'gift') },
    {
      path: R + 'receive.png',
      svg: svg(
        78,
        32,
        gradient('r', '#ff7a5a', THEME) +
          '<rect width="78" height="32" rx="16" fill="url(#r)"/>' +
          text(39, 16, '立即领取', 14, '#ffffff', 'bold'),
      ),
    },
  ];
}
