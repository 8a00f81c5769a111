/** Native apps and tests have no page splash: the native splash screen covers start-up. */
export function removeHtmlSplash(): void {}
