import { Linking, useWindowDimensions } from 'react-native';
import { useMemo } from 'react';
import RenderHtml, {
  type DomVisitorCallbacks,
  isDomElement,
  type Node,
  type NodeWithChildren,
  TRenderEngine,
} from 'react-native-render-html';

import { DescriptionPlainText } from './description_plain_text';
import { descriptionTextStyle, isOpenableLink, MAX_DESCRIPTION_DEPTH } from './overview_description_rules';

// The description is shop-authored HTML shown inside the app: nothing in it may run.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'link', 'meta', 'svg', 'math'];

const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name) || name.toLowerCase() === 'style') delete element.attribs[name];
    }
    for (const name of ['href', 'src']) {
      if (element.attribs[name] !== undefined && !isOpenableLink(element.attribs[name])) delete element.attribs[name];
    }
  },
};

/** A picture without an http(s) address is left out whole. */
const ignoreDomNode = (node: Node) => isDomElement(node) && node.name === 'img' && !isOpenableLink(node.attribs.src);

const { color, fontSize, fontFamily } = descriptionTextStyle();
const baseStyle = { color: color as string, fontSize, fontFamily };

const renderersProps = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isOpenableLink(href)) void Linking.openURL(href.trim());
    },
  },
};

const probe = new TRenderEngine();

/** How deeply the description's elements nest, walked without recursion. */
function nestingDepth(html: string): number {
  const pending: [Node, number][] = [[probe.parseDocument(html), 0]];
  let deepest = 0;
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [node, depth] = next;
    deepest = Math.max(deepest, depth);
    if ('children' in node) for (const child of (node as NodeWithChildren).children) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * The product's HTML description, drawn with native views. The renderer and
 * React's own commit both recurse per level, so a description nested deeper
 * than any real one shows its plain words instead of overflowing the stack.
 */
export function OverviewDescription({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const tooDeep = useMemo(() => nestingDepth(html) > MAX_DESCRIPTION_DEPTH, [html]);
  if (tooDeep) return <DescriptionPlainText html={html} />;
  return (
    <RenderHtml
      contentWidth={width - 32}
      source={{ html }}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoreDomNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
    />
  );
}
