import { DARK, gradient, iconBody, svg, text, THEME, type Picture } from './shapes';

const DIR = 'app/images/fuelMobility/';

/** The station sign-up banner: a station under a headline and three reasons to join. */
function signUpBanner(): string {
  const w = 375;
  const h = 470;
  const reason = (y: number, title: string, line: string) =>
    `<rect x="40" y="${y}" width="295" height="52" rx="10" fill="#ffffff" fill-opacity="0.16"/>` +
    text(w / 2, y + 17, title, 16, '#ffffff', 'bold') +
    text(w / 2, y + 37, line, 12, '#ffe9ea');
  return svg(
    w,
    h,
    gradient('signUpGround', '#ff6a55', THEME) +
      `<rect width="${w}" height="${h}" fill="url(#signUpGround)"/>` +
      text(w / 2, 58, '加油站入驻', 32, '#ffffff', 'bold') +
      text(w / 2, 96, '加入平台，让更多车主找到您', 15, '#ffe9ea') +
      `<g transform="translate(127 118)">${iconBody(120, 'fuel', '#ffffff')}</g>` +
      reason(262, '海量车主', '平台用户就近导航到站') +
      reason(326, '零成本入驻', '无需额外设备，在线申请') +
      reason(390, '快速结算', '订单实时到账，对账清晰'),
  );
}

/** A rounded picture button with a white label. */
function labelButton(w: number, h: number, label: string, size: number): string {
  return svg(
    w,
    h,
    gradient('buttonGround', '#ff8a3d', THEME) +
      `<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#buttonGround)"/>` +
      text(w / 2, h / 2, label, size, '#ffffff', 'bold'),
  );
}

/** Pictures of the station sign-up landing, the ride-hailing offers and the partner pages' menu. */
export function fuelMobilityPictures(): Picture[] {
  return [
    { path: DIR + 'stationedTop.png', svg: signUpBanner() },
    { path: DIR + 'stationedButton.png', svg: labelButton(300, 60, '立即申请入驻', 22) },
    { path: DIR + 'takeOffer.png', svg: labelButton(78, 32, '立即领取', 13) },
    {
      path: DIR + 'menuDots.png',
      svg: svg(
        23,
        23,
        [5, 11.5, 18].map((x) => `<circle cx="${x}" cy="11.5" r="2.2" fill="${DARK}"/>`).join(''),
      ),
    },
  ];
}
