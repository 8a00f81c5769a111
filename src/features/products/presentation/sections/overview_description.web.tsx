import { useEffect, useState } from 'react';

import { DescriptionPlainText } from './description_plain_text';
import { descriptionTextStyle } from './overview_description_rules';

type Sanitize = (html: string) => string;

// The sanitizer is fetched with the first description shown, not with the first page.
let sanitizer: Promise<Sanitize> | undefined;
const loadSanitizer = () => (sanitizer ??= import('./description_sanitizer').then((module) => module.sanitizeDescription));

const { color, fontSize, fontFamily } = descriptionTextStyle();
const style = { color: color as string, fontSize, fontFamily, overflowWrap: 'anywhere' as const };

type Drawn = { html: string; clean: string | null };

/** The product's HTML description, sanitized and drawn by the browser itself. */
export function OverviewDescription({ html }: { html: string }) {
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  useEffect(() => {
    let shown = true;
    loadSanitizer().then(
      (sanitize) => shown && setDrawn({ html, clean: sanitize(html) }),
      // Without its sanitizer (the download failed) the description shows its plain words.
      () => shown && setDrawn({ html, clean: null }),
    );
    return () => {
      shown = false;
    };
  }, [html]);
  if (drawn?.html !== html) return null;
  if (drawn.clean === null) return <DescriptionPlainText html={html} />;
  return <div style={style} data-testid="overview-description" dangerouslySetInnerHTML={{ __html: drawn.clean }} />;
}
