import DOMPurify from 'dompurify';

// Links in a server text open in a new browser tab, never in place of the app.
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
});

/**
 * A server's HTML text made safe to show inside the app's page (browser build): no scripts, event
 * handlers, script links, frames, forms or style sheets that would restyle the app; text, pictures,
 * tables and inline styles stay.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}
