// The cart page's own back handling while its tab is drawn: the home page's back rule hands
// tab 3's back to it. A module of its own, so that the cart tab's download needs nothing else of the home page.
let cartBack: (() => void) | undefined;

/** The cart page takes the back of its tab while it lives; returns the release. */
export function takeCartBack(onBack: () => void): () => void {
  cartBack = onBack;
  return () => {
    if (cartBack === onBack) cartBack = undefined;
  };
}

/** Runs the cart page's back; false when no cart page is drawn. */
export function runCartBack(): boolean {
  if (!cartBack) return false;
  cartBack();
  return true;
}
