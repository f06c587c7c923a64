// Writes the start page, rendered ahead of time, into the built index.html, so it shows while the app's code loads.
import { runnerImport, type IndexHtmlTransformContext, type Logger, type Plugin, type Rollup } from 'vite';
import { assetListPlugin } from './asset-list-plugin.ts';
import { shippedSettingDefines } from './build-settings.ts';

const renderModule = './src/core/app/first-screen/rendered-start-page.ts';
const documentModule = './src/core/app/first-screen/first-screen-document.ts';
/** The app's code, which the page's entry imports once the first screen is on screen. */
const appEntryModule = '/src/app-entry.tsx';

type DocumentModule = typeof import('../src/core/app/first-screen/first-screen-document');
type BuiltStyleSheet = import('../src/core/app/first-screen/first-screen-document').BuiltStyleSheet;
// The render module imports TSX, which this config does not compile; its one export, by hand.
interface RenderModule {
  readonly renderedStartPage: import('../src/core/app/first-screen/first-screen-document').PrerenderedPage | null;
}

export function firstScreenPlugin(): Plugin {
  let mode = 'production';
  let root = process.cwd();
  let logger: Logger | null = null;
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      mode = config.mode;
      root = config.root;
      logger = config.logger;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        // The asset lists, so the page names the same picture files as the app's own first render.
        const options = {
          configFile: false as const,
          root,
          mode,
          logLevel: 'warn' as const,
          define: shippedSettingDefines(mode, root),
          plugins: [assetListPlugin()],
        };
        const sheets = styleSheets(context);
        let page: string = html;
        try {
          const rendered = (await runnerImport<RenderModule>(renderModule, options)).module.renderedStartPage;
          const { firstScreenFonts, withFirstScreen } = (await runnerImport<DocumentModule>(documentModule, options)).module;
          if (rendered !== null) page = withFirstScreen(html, rendered, firstScreenFonts(rendered, sheets));
        } catch (error) {
          // The app runs the same without it; it only shows later.
          const cause = error instanceof Error ? (error.stack ?? error.message) : String(error);
          logger?.warn(`first-screen: index.html is built without the start page, which did not render: ${cause}`);
        }
        // The app's code is preloaded after what the first screen paints, its pictures then its fonts: in the order
        // of the links the browser asks for them, and the pictures are what the page is waiting to show.
        return withAppCodePreloads(withStyleSheetsInline(withPicturesFirst(page), sheets), context);
      },
    },
  };
}

/** The chunk of the app's code and every chunk it imports statically. */
function appCodeFiles(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(appEntryModule));
  if (!entry) throw new Error(`The build has no chunk for ${appEntryModule}`);
  const files = new Set<string>();
  const add = (fileName: string): void => {
    if (files.has(fileName)) return;
    files.add(fileName);
    for (const imported of (bundle[fileName] as Rollup.OutputChunk).imports) add(imported);
  };
  add(entry.fileName);
  return [...files];
}

/** Fetching the app's code starts with the page, not once the first screen is in. */
function withAppCodePreloads(html: string, context: IndexHtmlTransformContext): string {
  if (!context.bundle || !context.chunk) return html;
  const entryImports = new Set([context.chunk.fileName, ...context.chunk.imports]);
  const links = appCodeFiles(context.bundle)
    .filter((file) => !entryImports.has(file))
    .map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`);
  return html.replace('</head>', () => `  ${links.join('')}\n  </head>`);
}

/** The style sheets the page links, as built. */
function styleSheets(context: IndexHtmlTransformContext): BuiltStyleSheet[] {
  const { bundle, chunk } = context;
  if (!bundle || !chunk) return [];
  return [...(chunk.viteMetadata?.importedCss ?? [])].flatMap((fileName) => {
    const asset = bundle[fileName];
    if (asset?.type !== 'asset') return [];
    return [{ fileName, css: typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source) }];
  });
}

/**
 * The card pictures' preloads asked for at high priority: a browser takes an image preload for low priority, behind
 * the fonts and the app's code, while the largest thing the first screen paints is a picture.
 */
export function withPicturesFirst(html: string): string {
  return html.replace(/<link rel="preload" as="image"(?![^>]*fetchpriority)/gi, '$& fetchpriority="high"');
}

/** A style sheet's text for a style element in the page: its relative URLs made the page's own. */
function inlineRules({ fileName, css }: BuiltStyleSheet): string {
  const rebased = css.replace(/url\(\s*(["']?)([^"')]+)\1\s*\)/g, (whole, quote: string, url: string) => {
    if (/^([a-z][a-z0-9+.-]*:|\/|#)/i.test(url)) return whole;
    return `url(${quote}.${new URL(url, new URL(fileName, 'https://build.invalid/')).pathname}${quote})`;
  });
  // Only a "</style" ends the element early; "\3c " is the same "<" to CSS.
  return rebased.replace(/\\?<(?=\/style)/gi, '\\3c ');
}

/**
 * The page's linked style sheets written into it. They hold the fonts' faces alone (2 kB gzip); linked, they hold
 * the first paint back by a round trip of their own. A disabled link to each stays: the browser fetches nothing for
 * it, and the loader of the app's later code, which finds the sheet linked, does not add it to the page again.
 */
export function withStyleSheetsInline(html: string, sheets: readonly BuiltStyleSheet[]): string {
  return html.replace(/<link rel="stylesheet"[^>]*?href="([^"]*)"[^>]*>/g, (link, href: string) => {
    const sheet = sheets.find(({ fileName }) => new URL(href, 'https://build.invalid/').pathname === `/${fileName}`);
    return sheet === undefined ? link : `<style>${inlineRules(sheet)}</style><link rel="stylesheet" href="${href}" disabled>`;
  });
}
