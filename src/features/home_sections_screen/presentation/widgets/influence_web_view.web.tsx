import { useEffect, useState, type ComponentType } from 'react';

import type { InfluenceWebViewProps } from './influence_web_view_types';

type Frame = ComponentType<InfluenceWebViewProps>;
let loaded: Frame | undefined;

/** The player frame's code is downloaded when a story opens, not with the home page. */
export function InfluenceWebView({ html }: InfluenceWebViewProps) {
  const [Frame, setFrame] = useState<Frame | undefined>(() => loaded);
  useEffect(() => {
    if (Frame) return;
    let alive = true;
    import('./influence_iframe').then(
      (module) => {
        loaded = module.InfluenceIframe;
        if (alive) setFrame(() => module.InfluenceIframe);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [Frame]);
  return Frame ? <Frame html={html} /> : null;
}
