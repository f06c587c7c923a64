import type { PrerenderedPage } from './first-screen-document';
import { renderStartPage } from './render-first-screen';

/**
 * The start page, rendered as this module is evaluated: the build's module runner serves imports only until the
 * module it was asked for has been evaluated, and the render imports the audio page's code and tracks on its way.
 */
export const renderedStartPage: PrerenderedPage | null = await renderStartPage();
