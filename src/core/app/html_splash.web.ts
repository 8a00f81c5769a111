/** The id of the splash drawn by the page itself (public/index.html) until the app's first frame. */
const HTML_SPLASH_ID = 'html-splash';

export function removeHtmlSplash(): void {
  document.getElementById(HTML_SPLASH_ID)?.remove();
}
