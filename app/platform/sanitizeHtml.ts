import DOMPurify from 'dompurify';

// Inline style properties that would take an element out of its box: positioning, layering and
// moving it by a transform. A server text flows inside its box and stays there.
const OUT_OF_BOX = [
  'position',
  'z-index',
  'inset',
  'top',
  'right',
  'bottom',
  'left',
  'transform',
  'translate',
  'float',
];
const MARGINS = ['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'];

DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  // Links in a server text open in a new browser tab, never in place of the app.
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (!(node instanceof HTMLElement) || !node.hasAttribute('style')) return;
  const style = node.style;
  for (const name of OUT_OF_BOX) style.removeProperty(name);
  // a negative margin pulls an element over what stands before or beside the box
  for (const name of MARGINS) {
    if (/(^|\s)-/.test(style.getPropertyValue(name).trim())) style.removeProperty(name);
  }
  if (style.length === 0) node.removeAttribute('style');
});

/**
 * A server's HTML text made safe to show inside the app's page (browser build): no scripts, event
 * handlers, script links, frames, forms or style sheets that would restyle the app, and no inline
 * style that positions an element out of the text's box or over the app; text, pictures, tables
 * and the other inline styles stay.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}
