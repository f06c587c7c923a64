// Bundled faces, imported once at start-up: the app never fetches fonts at run time,
// so text looks the same offline. Only the weights and styles the configuration uses.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
// Card second titles are configured in bold italic.
import '@fontsource/lato/700-italic.css';
// Material Icons and Font Awesome's solid and regular faces, cut at build time to the glyphs the app draws
// (scripts/icon-font-subset-plugin.ts). Only the faces: icons are drawn by code point or ligature name, with no
// icon class rules.
import 'virtual:icon-fonts.css';
