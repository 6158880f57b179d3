/*
 * Draws the artwork of the member upgrade and agent pages as SVG text. Pictures that differ only
 * in state or glyph come from small helpers, so a chosen and an unchosen price tile keep the same
 * outer size and can replace each other without moving the layout. The agent tools come from a
 * table mapped into entries, while the larger grounds are composed in place. Entries go under two
 * folder prefixes, and the paths must stay distinct from those of the other picture groups.
 */
import { GREY, gradient, icon, iconBody, svg, text, THEME, type Picture } from './shapes';

const I = 'app/images/';
const R = 'app/resource/imgs/';
/**
 * The lighter gold is for the benefit discs, the benefit card's outline and the agent badge; the
 * darker one grounds the order icon.
 */
const GOLD = '#e8b35a';
const GOLD_DARK = '#b9812c';

/** A price tile of the paid upgrade, 105 by 70; the screen writes the price and the level on it. */
function priceTile(selected: boolean): string {
  const w = 105;
  const h = 70;
  // A stroke is centred on its edge, so the outline is inset by half its width, 1 when selected
  // and 0.5 when not, to keep it from being clipped. The selected tile also gets a filled corner
  // running from (79, 69) up to (104, 44), with a white tick on it. Its outer corner is rounded by
  // 8, like the frame.
  const body = selected
    ? gradient('p', '#fff4f2', '#ffe3de') +
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="8" fill="url(#p)" stroke="${THEME}" stroke-width="2"/>` +
      `<path d="M${w - 26} ${h - 1} L${w - 1} ${h - 26} V${h - 9} Q${w - 1} ${h - 1} ${w - 9} ${h - 1} Z" fill="${THEME}"/>` +
      `<path d="M${w - 13} ${h - 9} L${w - 9} ${h - 5} L${w - 4} ${h - 12}" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="8" fill="#ffffff" stroke="#dddddd"/>`;
  return svg(w, h, body);
}

/** A checkbox of the agreement line, 16 by 16. */
function checkbox(ticked: boolean): string {
  // The two states look equally large: the ticked disc has radius 7.5, and the empty one reaches
  // 7.6 with half its stroke, both inside the 16-unit canvas.
  return svg(
    16,
    16,
    ticked
      ? `<circle cx="8" cy="8" r="7.5" fill="${THEME}"/>` +
          '<path d="M4.5 8.2 L7 10.6 L11.6 5.6" fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>'
      : '<circle cx="8" cy="8" r="7" fill="#ffffff" stroke="#bbbbbb" stroke-width="1.2"/>',
  );
}

/** The twelve tools of the agent centre: file, glyph and tile colour. */
const AGENT_TOOLS: [string, string, string][] = [
  ['agentTool01.png', 'yen', '#ff8a3d'],
  ['agentTool02.png', 'search', '#2b8ef0'],
  ['agentTool03.png', 'wallet', THEME],
  ['agentTool04.png', 'key', '#8a4fd8'],
  ['agentTool05.png', 'shop', '#1bb38a'],
  ['agentTool06.png', 'team', '#f5a623'],
  ['agentTool07.png', 'order', '#36c5d9'],
  ['agentTool08.png', 'percent', '#ff6fa3'],
  ['agentTool09.png', 'crown', '#e8a33d'],
  ['agentTool10.png', 'person', '#4f7cff'],
  ['agentTool11.png', 'play', '#9d9d9d'],
  ['agentTool12.png', 'grid', '#ee6a3f'],
];

/**
 * The member upgrade and agent pictures: the upgrade page's header and benefit card, the benefit
 * icons, the price tiles chosen and not chosen, the task button, the contact form's panel, the order
 * icon, the agent centre's header, badge and tools, and the agreement checkbox and sheet close mark.
 */
export function membershipPictures(): Picture[] {
  // The zero is part of the name, so n must be a single digit. Numbers 5 and 6 belong to the price
  // tiles, and using them here would repeat a path and stop draw.ts.
  const benefit = (n: number, glyph: string): Picture => ({
    path: `${I}upgrade0${n}.png`,
    svg: icon(40, glyph, '#ffffff', { fill: GOLD, shape: 'circle' }),
  });
  // The agent badge moves its 48-wide crown right by 4 to centre it on a canvas 56 wide.
  return [
    {
      path: I + 'authorityBack.png',
      svg: svg(
        375,
        190,
        gradient('g', '#ff6a4d', THEME) +
          '<rect width="375" height="190" fill="url(#g)"/>' +
          '<circle cx="330" cy="30" r="80" fill="#ffffff" fill-opacity="0.08"/>' +
          '<circle cx="30" cy="180" r="60" fill="#ffffff" fill-opacity="0.06"/>',
      ),
    },
    {
      path: I + 'authorityBack2.png',
      svg: svg(
        355,
        110,
        gradient('c', '#fff8ec', '#fbe7c4') +
          `<rect x="0.5" y="0.5" width="354" height="109" rx="10" fill="url(#c)" stroke="${GOLD}" stroke-opacity="0.5"/>`,
      ),
    },
    benefit(1, 'shop'),
    benefit(2, 'person'),
    benefit(3, 'team'),
    benefit(4, 'chat'),
    { path: I + 'upgrade05.png', svg: priceTile(false) },
    { path: I + 'upgrade06.png', svg: priceTile(true) },
    {
      path: R + 'carrayOut.png',
      svg: svg(
        64,
        26,
        gradient('b', '#ff7a45', THEME) +
          '<rect width="64" height="26" rx="13" fill="url(#b)"/>' +
          text(32, 13, '去完成', 12, '#ffffff'),
      ),
    },
    {
      path: I + 'shengji.png',
      svg: svg(
        330,
        275,
        gradient('s', '#ff7a45', THEME) +
          '<rect width="330" height="275" rx="12" fill="#ffffff"/>' +
          '<path d="M0 12 Q0 0 12 0 H318 Q330 0 330 12 V56 H0 Z" fill="url(#s)"/>' +
          text(165, 28, '填写联系信息', 17, '#ffffff', 'bold'),
      ),
    },
    { path: I + 'order.png', svg: icon(57, 'crown', '#ffffff', { fill: GOLD_DARK, shape: 'rounded' }) },
    {
      path: I + 'agentBack.png',
      svg: svg(
        375,
        120,
        gradient('a', '#ff6a4d', THEME) +
          '<rect width="375" height="120" fill="url(#a)"/>' +
          '<circle cx="320" cy="10" r="70" fill="#ffffff" fill-opacity="0.08"/>',
      ),
    },
    {
      path: I + 'new00.png',
      svg: svg(56, 48, '<g transform="translate(4 0)">' + iconBody(48, 'crown', GOLD) + '</g>'),
    },
    ...AGENT_TOOLS.map(([file, glyph, fill]) => ({
      path: I + file,
      svg: icon(35, glyph, '#ffffff', { fill, shape: 'rounded' }),
    })),
    { path: R + 'gouxuan.png', svg: checkbox(true) },
    { path: R + 'budui.png', svg: checkbox(false) },
    { path: R + 'closeModal.png', svg: icon(20, 'close', GREY) },
  ];
}
