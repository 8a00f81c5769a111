import { useContext, useEffect } from 'react';

import { overlayController, OverlayIdContext } from './overlay_controller';

/**
 * While `busy`, the dialog or sheet this component is drawn in stays open on
 * the shopper's back and on a tap outside (its request runs; closing it now
 * would lose the outcome). Outside a dialog or sheet it does nothing.
 */
export function useOverlayHold(busy: boolean): void {
  const id = useContext(OverlayIdContext);
  useEffect(() => {
    if (id === undefined || !busy) return;
    overlayController.hold(id, true);
    return () => overlayController.hold(id, false);
  }, [id, busy]);
}
