/*
 * Builds the SVG text for the app's table of named pictures and for a few pictures that widgets
 * load by path, and pairs each with its target file. Small drawing helpers come first; they turn a
 * size, colours and a glyph name or label into a complete document, using icon() for a lone glyph
 * and iconBody() where the glyph is one part of a composition. The two exported functions then
 * list the pictures, mostly one helper call per file. They only return strings and write nothing,
 * and they share no changing state, so they can be called in any order. An unknown glyph name
 * throws while a list is being built, so that call returns no pictures at all.
 */
import { DARK, gradient, GREY, icon, iconBody, svg, text, THEME, type Picture } from './shapes';

/** The main screen's tab colours: grey while a tab is not selected, the theme colour when it is. */
const TAB_GREY = '#959FBA';
/**
 * One size for both states, so a tab's icon does not move or grow when it is selected.
 */
const TAB_SIZE = 26;

/**
 * The folder prefixes are joined to file names by plain concatenation, so the slash at the end is
 * required.
 */
const R = 'app/resource/imgs/';
const I = 'app/images/';

/** A glyph on a round coloured disc, for service entries and menu grids. */
function disc(size: number, fill: string, glyph: string): string {
  // The white passed here only fills the parameter: icon() draws in white whenever there is a
  // tile.
  return icon(size, glyph, '#ffffff', { fill, shape: 'circle' });
}

/** A glyph on a rounded square tile. */
function square(size: number, fill: string, glyph: string): string {
  // Same margins and scale as disc(); only the ground differs, with a corner radius of 0.24 of the
  // size.
  return icon(size, glyph, '#ffffff', { fill, shape: 'rounded' });
}

/** A rounded badge holding a short name, such as a platform's or a brand's. */
function badge(w: number, h: number, fill: string, label: string, color = '#ffffff', round = 0.22): string {
  // Takes the smaller of two limits: a share of the height, lower for labels of three or more
  // characters, and the size at which the label spans 86 % of the width, counting each character
  // as one em wide as Chinese ones are. On a 50 by 50 badge '淘宝' gets min(23, 21.5), drawn at 22,
  // and '拼多多' gets min(18, 14.3), drawn at 14. Labels in Latin letters would come out narrower
  // than the limit allows.
  const size = Math.min(h * (label.length > 2 ? 0.36 : 0.46), (w * 0.86) / label.length);
  // The round factor applies to the shorter side: 0.22 on 50 gives a radius of 11, while 0.5 gives
  // the half-round ends of the button badges and a full circle when the badge is square.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="${Math.min(w, h) * round}" fill="${fill}"/>` +
      text(w / 2, h / 2, label, Math.round(size), color, 'bold'),
  );
}

/** A card with a gradient, a glyph on a white disc at the right, and a title with a line under it. */
function card(
  w: number,
  h: number,
  from: string,
  to: string,
  glyph: string,
  title: string,
  line: string,
): string {
  // Everything on the card follows from its height. The right-hand square of side h belongs to the
  // disc, and the text is centred in what is left of it. For 339 by 109 the radius is 30.5, the
  // disc's centre is at x 284.5 and the text's at (339 - 109) / 2 + 4 = 119.
  const r = h * 0.28;
  // The glyph takes the gradient's starting colour because it stands on the white disc. Its side
  // is 1.3 times the radius, so the shift by 0.65 of the radius below centres it, apart from the
  // rounding to whole pixels.
  const inner = iconBody(Math.round(r * 1.3), glyph, from);
  // The text sizes come from the height alone and are not fitted to the width as in badge(). A
  // longer line has to be checked by hand: the feedback card's twelve characters at 17 pixels take
  // about 204 of the 215 left of the disc's square.
  return svg(
    w,
    h,
    gradient('c', from, to) +
      `<rect width="${w}" height="${h}" rx="${Math.round(h / 8)}" fill="url(#c)"/>` +
      `<circle cx="${w - h * 0.5}" cy="${h / 2}" r="${r}" fill="#ffffff" opacity="0.95"/>` +
      `<g transform="translate(${w - h * 0.5 - r * 0.65} ${h / 2 - r * 0.65})">${inner}</g>` +
      text((w - h) / 2 + 4, h * 0.38, title, Math.round(h * 0.22), '#ffffff', 'bold') +
      text((w - h) / 2 + 4, h * 0.68, line, Math.round(h * 0.13), '#ffffff'),
  );
}

/** A pill-shaped ground under a line of text that the screen draws over it. */
function pill(w: number, h: number, from: string, to: string): string {
  // A radius of half the height makes the ends semicircles. Because the gradient spans the shape's
  // own box, a wide pill changes colour mainly from left to right.
  return svg(
    w,
    h,
    gradient('p', from, to) + `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#p)"/>`,
  );
}

/** A picture for the top of a page or a result: a glyph in a soft ring over a light ground. */
function emblem(size: number, fill: string, glyph: string): string {
  // Half the picture's size, which fits the quarter-size shift below. The box's corners lie about
  // 0.354 of the size from the centre, just inside the inner disc's radius of 0.36, so a larger
  // glyph could run over its edge.
  const inner = iconBody(Math.round(size * 0.5), glyph, '#ffffff');
  // Both circles use the same fill; the outer one is soft only through its opacity of 0.12. It has
  // to come before the solid disc, and the white glyph last, or the glyph would be covered. At 120
  // the disc's radius is 43.2 and the glyph sits at 30, 30.
  return svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}" opacity="0.12"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="${fill}"/>` +
      `<g transform="translate(${size * 0.25} ${size * 0.25})">${inner}</g>`,
  );
}

/** A sort arrow, a small triangle pointing up or down. */
function triangle(up: boolean, color: string): string {
  // Both directions fill the same 8 by 5 area, so replacing one arrow with another does not shift
  // the layout.
  return svg(8, 5, `<path d="${up ? 'M0 5 L4 0 L8 5 Z' : 'M0 0 L8 0 L4 5 Z'}" fill="${color}"/>`);
}

/** A round choice mark: ticked, empty, or chosen. */
function mark(size: number, state: 'ticked' | 'empty' | 'chosen'): string {
  const c = size / 2;
  // The empty mark returns early since it has neither a coloured ground nor a tick.
  if (state === 'empty') {
    // The radius is one less than half the size to leave room for the outline, half of which lies
    // outside the circle. At 20 the radius is 9 and the outer edge 9.75, so the picture's border
    // cuts nothing off.
    return svg(
      size,
      size,
      `<circle cx="${c}" cy="${c}" r="${c - 1}" fill="#ffffff" stroke="#cccccc" stroke-width="1.5"/>`,
    );
  }
  // Ticked and chosen share the same shape and differ in colour only: the theme red against green.
  const fill = state === 'ticked' ? THEME : '#1aad19';
  // The tick is given in fractions of the size so that it scales with the disc. At 20 it runs from
  // 5.4, 10.4 down to 8.8, 13.6 and up to 14.8, 7, with a stroke 2 wide.
  return svg(
    size,
    size,
    `<circle cx="${c}" cy="${c}" r="${c}" fill="${fill}"/>` +
      `<path d="M${size * 0.27} ${size * 0.52} L${size * 0.44} ${size * 0.68} L${size * 0.74} ${size * 0.35}" ` +
      `fill="none" stroke="#ffffff" stroke-width="${size / 10}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * Takes the file with its folder already in front, unlike the local helpers in the table, which
 * add it themselves. The flag alone decides the colour, not the file name: 'shouye2.png' is the
 * unselected state, but 'selfMall2.png' is the selected one.
 */
function tab(file: string, glyph: string, selected: boolean): Picture {
  return { path: file, svg: icon(TAB_SIZE, glyph, selected ? THEME : TAB_GREY) };
}

/** The pictures of the image table, by the file each key stands for. */
export function tablePictures(): Picture[] {
  // The service entries share one size, 50, so they line up in a row. The glyph is drawn at 30
  // pixels with a margin of 10 around it.
  const entry = (file: string, fill: string, glyph: string): Picture => ({
    path: R + file,
    svg: disc(50, fill, glyph),
  });
  // Menu tiles of 27, with a margin of 5.4 and a glyph of 16.2. Several of these files are .jpg,
  // where the render script fills the transparent corners with white; the .png ones keep them
  // clear.
  const grid = (file: string, fill: string, glyph: string): Picture => ({
    path: R + file,
    svg: square(27, fill, glyph),
  });
  // Takes a name where the two helpers above take a glyph, so any text is accepted; badge() picks
  // the font size from its length.
  const platform = (file: string, fill: string, name: string): Picture => ({
    path: R + file,
    svg: badge(50, 50, fill, name),
  });

  // Two entries edit finished SVG text. 'Message2.png' puts its dot in front of the closing tag,
  // so it paints over the glyph; at 20, 4 with radius 4 it just touches the top and right edges.
  // 'Collection.png' fills the heart by finding the start of that glyph's path, so 'M12 19.5' here
  // must match the heart in GLYPHS; if it does not, the replace does nothing and the heart stays
  // an outline. The fill on the path itself overrides the group's fill of none.
  return [
    // index: service entries of the discount-zone home.
    entry('huafei.png', '#ff7043', 'phone'),
    entry('dianfei.png', '#ffb300', 'bolt'),
    entry('lvyou.png', '#26a69a', 'plane'),
    entry('dianying.png', '#7e57c2', 'film'),
    entry('diancan.png', '#ef5350', 'food'),
    entry('zhekoujiayou.png', THEME, 'fuel'),
    entry('douyin.png', '#212121', 'music'),
    entry('meituanyouhui.png', '#ffc107', 'gift'),
    // index: the catering brands' cards and ordering badges are drawn with the voucher pictures.

    // home: entries of the mall homes, platform badges and badges of item lists.
    entry('huafei0806.png', '#ff7043', 'phone'),
    platform('tb0806.png', '#ff5000', '淘宝'),
    platform('tm0806.png', '#e2231a', '天猫'),
    platform('jd0806.png', '#e1251b', '京东'),
    platform('pdd0806.png', '#e02e24', '拼多多'),
    entry('BrandHall.png', '#ab47bc', 'crown'),
    entry('Shipping.png', '#29b6f6', 'fuel'),
    entry('Largecoupon.png', '#ff7043', 'coupon'),
    entry('zeroBuy.png', '#ec407a', 'gift'),
    {
      path: R + 'shiping.png',
      svg: card(339, 109, '#ff6f61', '#ffb88c', 'truck', '包邮专区', '精选好物 全场包邮'),
    },
    entry('PopularProduct.png', '#ff7043', 'fire'),
    entry('PopularEvents.png', '#5c6bc0', 'flag'),
    { path: R + 'more.png', svg: icon(12, 'right', GREY) },
    entry('TremblingTicket.png', '#212121', 'ticket'),
    { path: R + 'Rebate.png', svg: pill(90, 20, THEME, '#ff7a5a') },
    entry('Mall.png', THEME, 'shop'),
    entry('Mall2.png', '#ff8a65', 'shop'),
    { path: R + 'DailySelection.png', svg: icon(20, 'star', THEME) },
    entry('meituan0806.png', '#ffc107', 'food'),
    entry('ele.png', '#1e88e5', 'food'),
    entry('shengquan.png', '#43a047', 'percent'),
    entry('ziying0806.png', THEME, 'shop'),
    entry('FreeCar.png', '#039be5', 'wash'),
    platform('wphui0806.png', '#f10180', '唯品会'),
    entry('haohuo.png', '#8d6e63', 'box'),
    entry('doujuan.png', '#212121', 'ticket'),
    entry('miaosha.png', '#ff5252', 'alarm'),
    { path: R + 'play.png', svg: icon(40, 'play', '#ffffff', { fill: 'rgba(0,0,0,0.4)', shape: 'circle' }) },
    { path: R + 'Recharge.png', svg: pill(300, 44, THEME, '#ff7a5a') },
    { path: R + 'Recharge2.png', svg: pill(300, 44, '#bdbdbd', '#9e9e9e') },
    tab(R + 'wode2.png', 'person', false),
    tab(R + 'wode.png', 'person', true),
    {
      path: R + 'newUserTeach.png',
      svg: card(345, 100, '#ff9a44', '#fc6076', 'play', '新手教程', '三步学会省钱购物'),
    },
    { path: R + 'ShopNow.png', svg: badge(90, 30, '#ffd54f', '立即抢购', '#c62828', 0.5) },
    { path: R + 'SearchIcon.png', svg: icon(18, 'search', GREY) },
    { path: R + 'Message.png', svg: icon(24, 'message', '#ffffff') },
    {
      path: R + 'Message2.png',
      svg: icon(24, 'message', '#ffffff').replace(
        '</svg>',
        '<circle cx="20" cy="4" r="4" fill="#ffd600"/>\n</svg>',
      ),
    },
    { path: R + 'Time.png', svg: icon(22, 'alarm', THEME) },
    { path: R + 'Time1.png', svg: badge(90, 24, THEME, '限时秒杀', '#ffffff', 0.5) },
    { path: R + 'Promotion.png', svg: pill(110, 22, '#fbe7c6', '#f3d19e') },
    { path: R + 'SelfPurchase.png', svg: pill(110, 22, THEME, '#ff7a5a') },
    { path: R + 'confirm.png', svg: pill(345, 44, '#ff6b5b', THEME) },
    entry('near0806.png', '#26a69a', 'location'),
    entry('shenghuoquan.png', '#ff7043', 'coupon'),
    entry('yingyin0806.png', '#7e57c2', 'tv'),

    // search
    { path: R + 'del.png', svg: icon(18, 'trash', GREY) },

    // infomation: message kinds and the main screen's tab icons.
    { path: R + 'SystemInfo.png', svg: disc(40, '#42a5f5', 'bell') },
    { path: R + 'OfferMessage.png', svg: disc(40, '#ffa726', 'gift') },
    tab(R + 'shouye2.png', 'home', false),
    tab(R + 'shouye.png', 'home', true),
    tab(R + 'jiayou2.png', 'fuel', false),
    tab(R + 'jiayou.png', 'fuel', true),
    tab(R + 'shangcheng2.png', 'shop', false),
    tab(R + 'shangcheng.png', 'shop', true),
    tab(R + 'selfMall.png', 'box', false),
    tab(R + 'selfMall2.png', 'box', true),
    tab(R + 'travel.png', 'plane', false),
    tab(R + 'travel2.png', 'plane', true),

    // customerFeedback
    { path: R + 'FeedbackSuccess.png', svg: emblem(120, '#43a047', 'success') },
    {
      path: R + 'CustomerFeedback.png',
      svg: card(345, 130, '#4facfe', '#00c6fb', 'feedback', '用户反馈', '您的意见是我们前进的动力'),
    },

    // recharge
    { path: R + 'phone.png', svg: emblem(100, THEME, 'phone') },
    { path: R + 'RechargeSuccessful.png', svg: emblem(120, THEME, 'success') },
    { path: R + 'phone2.png', svg: icon(20, 'person', GREY) },
    { path: R + 'phone3.png', svg: icon(20, 'phone', GREY) },
    { path: R + 'password.png', svg: icon(20, 'lock', GREY) },
    { path: R + 'password2.png', svg: icon(20, 'shield', GREY) },
    { path: R + 'phoneImg.png', svg: icon(20, 'phone', GREY) },
    { path: R + 'wxImg.png', svg: disc(30, '#1aad19', 'chat') },
    { path: R + 'zfImg.png', svg: badge(30, 30, '#1677ff', '支', '#ffffff', 0.5) },
    { path: R + 'wxPay.png', svg: disc(30, '#1aad19', 'yen') },

    // productDetails
    { path: R + 'Collection1.png', svg: icon(22, 'heart', GREY) },
    {
      path: R + 'Collection.png',
      svg: icon(22, 'heart', THEME).replace('<path d="M12 19.5', `<path fill="${THEME}" d="M12 19.5`),
    },
    { path: R + 'Select.png', svg: icon(14, 'filter', GREY) },
    { path: R + 'Select2.png', svg: icon(14, 'filter', THEME) },
    {
      path: R + 'coupon.png',
      svg: svg(
        355,
        90,
        gradient('v', '#ffffff', '#fff3ef') +
          '<rect width="355" height="90" rx="10" fill="url(#v)" stroke="#ffd2c8"/>' +
          `<rect x="255" width="100" height="90" rx="10" fill="${THEME}"/>` +
          '<circle cx="255" cy="0" r="8" fill="#f5f5f5"/><circle cx="255" cy="90" r="8" fill="#f5f5f5"/>',
      ),
    },
    { path: R + 'ShopLogo.png', svg: disc(40, '#ff8a65', 'shop') },
    { path: R + 'ShopTaoBao.png', svg: badge(16, 16, '#ff5000', '淘') },
    { path: R + 'ShopTMALL.png', svg: badge(16, 16, '#e2231a', '猫') },
    { path: R + 'Pindudouo.png', svg: badge(16, 16, '#e02e24', '拼') },
    { path: R + 'JDLogo.png', svg: badge(16, 16, '#e1251b', '京') },
    { path: R + 'high.png', svg: icon(18, 'thumbUp', THEME) },
    { path: R + 'low.png', svg: icon(18, 'thumbDown', GREY) },
    { path: R + 'level.png', svg: icon(18, 'thumbMid', '#ffa726') },
    { path: R + 'under.png', svg: triangle(false, THEME) },
    { path: R + 'under1.png', svg: triangle(false, '#cccccc') },
    { path: R + 'on.png', svg: triangle(true, THEME) },
    { path: R + 'on1.png', svg: triangle(true, '#cccccc') },

    // gas: pictures of the fuel station lists.
    { path: I + 'gas1.png', svg: disc(30, THEME, 'fuel') },
    { path: I + 'gas02.png', svg: disc(30, '#42a5f5', 'location') },
    { path: I + 'gas03.png', svg: disc(30, '#26a69a', 'car') },
    { path: I + 'gas4.png', svg: disc(30, '#ffa726', 'coupon') },
    { path: I + 'gas05.png', svg: disc(30, '#ab47bc', 'star') },

    // my: the member-centre grid, choice marks and menu pictures.
    grid('my1.jpg', '#ff7043', 'play'),
    grid('my2.jpg', '#5c6bc0', 'order'),
    grid('my3.jpg', '#ef5350', 'heart'),
    grid('my4.jpg', '#26a69a', 'clock'),
    grid('my5.jpg', '#ffa726', 'coupon'),
    grid('my6.jpg', '#8d6e63', 'wallet'),
    grid('my7.jpg', '#42a5f5', 'card'),
    grid('my8.jpg', '#66bb6a', 'feedback'),
    grid('my9.jpg', '#78909c', 'question'),
    grid('my10.jpg', '#29b6f6', 'info'),
    { path: R + 'selected.png', svg: mark(20, 'ticked') },
    grid('my11.png', '#9575cd', 'team'),
    { path: R + 'mallImg.png', svg: mark(20, 'empty') },
    grid('my12.png', '#ff8a65', 'shop'),
    grid('my13.png', '#4db6ac', 'gift'),
    { path: R + 'dui.png', svg: mark(20, 'chosen') },
    grid('my_travel.png', '#26c6da', 'plane'),
    grid('backstage.png', '#5c6bc0', 'backstage'),
    grid('gerentixian.png', '#ffa726', 'withdraw'),
    grid('chongzhi.png', THEME, 'wallet'),
    grid('changePassword.png', '#78909c', 'key'),
    grid('shezhi.png', '#8d6e63', 'gear'),
    grid('my_wechat.png', '#1aad19', 'chat'),
  ];
}

/**
 * Pictures that shared widgets name by path outside the table: the built-in slides that ad banners
 * show when no ad came, and the recharge prompt of the membership gate with its button.
 */
export function sharedPictures(): Picture[] {
  // The glyph comes last here, while card() takes it before the title. All the parameters are
  // strings, so the compiler does not notice a swap; a title in the glyph's place fails only at
  // run time, in icon().
  const slide = (from: string, to: string, title: string, line: string, glyph: string): string => {
    // At 84 pixels and shifted by 262, 33 the glyph is centred at 304, 75, which is half the
    // slide's height. The text is centred at 140 and has to end before 262 to stay clear of it.
    const inner = iconBody(84, glyph, '#ffffff');
    return svg(
      375,
      150,
      gradient('s', from, to) +
        '<rect width="375" height="150" fill="url(#s)"/>' +
        '<circle cx="330" cy="20" r="60" fill="#ffffff" opacity="0.12"/>' +
        `<g transform="translate(262 33)" opacity="0.9">${inner}</g>` +
        text(140, 62, title, 26, '#ffffff', 'bold') +
        text(140, 100, line, 14, '#ffffff'),
    );
  };
  // The slides cover their whole rectangle, so .jpg costs them nothing, while the prompt and its
  // button have rounded corners and need the transparency of .png. The prompt's coloured head
  // repeats the panel's corner radius of 16 so that no white shows at the top. Its lower edge is a
  // curve whose control point is at 140 but which only reaches 125 in the middle, leaving the text
  // line at 165 on white.
  return [
    {
      path: I + 'gasSteps.jpg',
      svg: slide('#ff7a5a', THEME, '加油省钱三步走', '选油站 · 选油枪 · 在线支付', 'fuel'),
    },
    {
      path: I + 'homeImages/swiper5.jpg',
      svg: slide('#36d1dc', '#5b86e5', '本地生活 优惠多多', '附近好店 · 旅游出行 · 到店消费', 'location'),
    },
    {
      path: I + 'recharge/recharge07.png',
      svg: svg(
        275,
        290,
        gradient('r', '#ff8a65', THEME) +
          '<rect width="275" height="290" rx="16" fill="#ffffff"/>' +
          '<path d="M0 16 Q0 0 16 0 H259 Q275 0 275 16 V110 Q137 140 0 110 Z" fill="url(#r)"/>' +
          text(137, 48, '开通会员', 26, '#ffffff', 'bold') +
          text(137, 84, '充值后即可享受加油优惠', 14, '#ffffff') +
          text(137, 165, '余额充值后即可使用', 15, DARK) +
          text(137, 192, '油站折扣 · 购物返利 · 生活特权', 12, GREY),
      ),
    },
    { path: I + 'recharge/recharge09.png', svg: badge(188, 34, THEME, '立即充值', '#ffffff', 0.5) },
  ];
}
