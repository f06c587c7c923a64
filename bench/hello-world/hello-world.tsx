// React + MUI's hello world of the dashboard: an app bar and the page's five pictures as cards, rendered in one task
// beside the build-time page, with nothing of the app's own code.
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardContent from '@mui/material/CardContent';
import CardMedia from '@mui/material/CardMedia';
import IconButton from '@mui/material/IconButton';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

declare global {
  interface Window {
    /**
     * Milliseconds since the page's time origin, as performance.now() counts them. It stays
     * undefined until the first render is in the DOM, so a reader can wait for it to be set.
     */
    benchHelloWorldRendered?: number;
  }
}

const container = document.getElementById('bench-hello-world');
if (!container) throw new Error('The page has no #bench-hello-world element');
/**
 * The addresses come from the page that is already painted, so this must run while its images are
 * in the document. They also serve as the cards' React keys and therefore have to differ from one
 * another.
 */
const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-first-screen] img')].map((image) => image.src);
const theme = createTheme({ typography: { fontFamily: '"Lato", "Roboto", "Helvetica", "Arial", sans-serif' } });
const root = createRoot(container);
// root.render on its own only schedules work. flushSync makes React put the whole tree into the
// DOM before it returns, which the time taken below relies on.
flushSync(() =>
  root.render(
    <ThemeProvider theme={theme}>
      <AppBar position="static">
        <Toolbar>
          <IconButton aria-label="Open navigation menu" color="inherit">
            ≡
          </IconButton>
          <Typography variant="h6" noWrap>
            Hello world
          </Typography>
        </Toolbar>
      </AppBar>
      {pictures.map((src, index) => (
        <Card key={src} sx={{ m: 1 }}>
          <CardActionArea onClick={() => undefined}>
            <CardMedia component="img" image={src} alt="" sx={{ aspectRatio: '1' }} />
            <CardContent>
              <Typography variant="h5">Card {index + 1}</Typography>
              <Typography variant="body2">تلاوة القرآن الكريم</Typography>
            </CardContent>
          </CardActionArea>
        </Card>
      ))}
    </ThemeProvider>,
  ),
);
// Covers rendering and the DOM update but not the paint, which can only follow once this task has
// ended.
window.benchHelloWorldRendered = performance.now();
