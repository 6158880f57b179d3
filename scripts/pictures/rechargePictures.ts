import { gradient, icon, svg, THEME, type Picture } from './shapes';

const R = 'app/resource/imgs/';

/** A balance-package card ground, 90 % of a 375 window wide and 85 high; the screen writes on it. */
function packageCard(selected: boolean): string {
  const w = 338;
  const h = 85;
  const body = selected
    ? gradient('k', '#fff4f2', '#ffe3de') +
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="url(#k)" stroke="${THEME}" stroke-width="2"/>` +
      `<path d="M${w - 34} ${h - 1} L${w - 1} ${h - 34} V${h - 9} Q${w - 1} ${h - 1} ${w - 9} ${h - 1} Z" fill="${THEME}"/>` +
      `<path d="M${w - 17} ${h - 11} L${w - 12} ${h - 6} L${w - 5} ${h - 15}" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="8" fill="#ffffff" stroke="#dddddd"/>`;
  return svg(w, h, body);
}

/**
 * The wallet's pictures: the package cards chosen and not chosen, the ground of the balance-deduction
 * question (its text line above, its two buttons below a dividing line), and the small record icon
 * beside "充值记录" on the red wallet page.
 */
export function rechargePictures(): Picture[] {
  // 599 by 279 on the design grid: the question in the upper 191, the buttons in the lower 88.
  const dw = 300;
  const dh = 140;
  const split = Math.round((191 / 279) * dh * 10) / 10;
  return [
    { path: R + 'rechargeSelect.png', svg: packageCard(true) },
    { path: R + 'rechargeUnselect.png', svg: packageCard(false) },
    {
      path: R + 'deductionDialog.png',
      svg: svg(
        dw,
        dh,
        `<rect width="${dw}" height="${dh}" rx="10" fill="#ffffff"/>` +
          `<path d="M0 ${split} H${dw} M${dw / 2} ${split} V${dh}" stroke="#e5e5e5" stroke-width="1"/>`,
      ),
    },
    { path: R + 'rechargeRecord.png', svg: icon(16, 'order', '#ffffff') },
  ];
}
