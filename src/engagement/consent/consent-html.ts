import createDOMPurify from 'dompurify';
import { openableConsentLink } from './consent-body';

// Formatting only: no scripts, styles, frames, forms, media or event handlers, and `href` the only attribute.
const FORMATTING_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'del', 'ins', 'mark', 'small', 'sub', 'sup', 'br', 'hr', 'p', 'div',
  'span', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code',
];

// An instance of its own, so its hook cannot change how anything else in the app is sanitised.
const purify = createDOMPurify(window);
purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A' && openableConsentLink(node.getAttribute('href')) === null) node.removeAttribute('href');
});

/** The body HTML with everything but formatting removed; a link keeps its address only when it may open it. */
export function sanitizeConsentHtml(html: string): string {
  return purify.sanitize(html, {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
