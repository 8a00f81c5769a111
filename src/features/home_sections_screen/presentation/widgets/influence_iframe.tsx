import type { InfluenceWebViewProps } from './influence_web_view_types';

/**
 * The web's player frame: the document runs its scripts in a sandbox without
 * the app's origin (so it cannot read the stored session), without top
 * navigation and without popups.
 */
export function InfluenceIframe({ html }: InfluenceWebViewProps) {
  return (
    <iframe
      data-testid="influence-iframe"
      title="influencer"
      srcDoc={html}
      sandbox="allow-scripts"
      allow="autoplay; fullscreen"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}
