// Bundled faces, imported once at start-up: the app never fetches fonts at run time,
// so text looks the same offline. Only the weights and styles the configuration uses.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
// Card second titles are configured in bold italic.
import '@fontsource/lato/700-italic.css';
import '@fontsource/material-icons';
// Only the faces: icons are drawn by code point, so the icon class rules (fontawesome.min.css) are not needed.
import '@fortawesome/fontawesome-free/css/solid.min.css';
import '@fortawesome/fontawesome-free/css/regular.min.css';
