import { svg, type Picture } from './shapes';

/** Pictures of the promotion pop-up and the poster-save dialog. */
export function webviewPictures(): Picture[] {
  return [
    // A white cross in a ring, over the dimmed screen of the promotion pop-up, 30 by 30.
    {
      path: 'app/images/popupClose.png',
      svg: svg(
        30,
        30,
        '<circle cx="15" cy="15" r="13.5" fill="none" stroke="#ffffff" stroke-width="1.5"/>' +
          '<path d="M10 10 L20 20 M20 10 L10 20" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/>',
      ),
    },
    // A downward arrow into a tray, beside "保存图片", 22 by 22.
    {
      path: 'app/images/posterSave.png',
      svg: svg(
        22,
        22,
        '<g fill="none" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
          '<path d="M11 3 V14 M6.5 9.5 L11 14 L15.5 9.5"/><path d="M3.5 14.5 V18.5 H18.5 V14.5"/></g>',
      ),
    },
  ];
}
