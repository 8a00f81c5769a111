/*
 * Renders the overview section with different HTML descriptions and inspects what ends up on the
 * screen. The cases cover normal drawing, the plain-word fallback for very deep markup, the
 * removal of executable content and the opening of web links. Two helpers flatten the rendered
 * tree, so a check can look at every element's props and text instead of one known element. The
 * plain-text conversion is also tested directly, without rendering.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ProductDetails } from '@/features/products/models/product_details_model';

import { OverviewSection } from './overview_section';
import { descriptionPlainText } from './overview_description_rules';

/**
 * The same HTML goes into every language, so the result does not depend on which translation is
 * picked.
 */
const withDescription = (html: string) =>
  ProductDetails.fromJson({ id: 1, points: 7, translations: { name: { en: 'Nova', ar: 'Nova', ku: 'Nova' }, description: { en: html, ar: html, ku: html } } });

type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

/** Every drawn element of the screen, depth first. */
function hostNodes(): HostNode[] {
  // The rendered tree can be null, a single root or an array of roots; all three become one work
  // list, and the array is copied so that popping does not change the original.
  const json = screen.toJSON() as HostNode | HostNode[] | null;
  const pending = json === null ? [] : Array.isArray(json) ? [...json] : [json];
  const nodes: HostNode[] = [];
  // Popping from the end takes the last sibling first, so the nodes do not come out in reading
  // order. That is enough for the callers, which only filter them or look for a substring.
  for (let node = pending.pop(); node; node = pending.pop()) {
    nodes.push(node);
    for (const child of node.children ?? []) if (typeof child !== 'string') pending.push(child);
  }
  return nodes;
}

/**
 * Takes only the strings directly under each node, so text inside nested elements is counted once,
 * at its own parent.
 */
const shownText = () => hostNodes().flatMap((node) => (node.children ?? []).filter((child) => typeof child === 'string')).join(' ');

afterEach(() => jest.restoreAllMocks());

describe('OverviewSection description', () => {
  it('draws the HTML description above the points', async () => {
    await render(<OverviewSection details={withDescription('<p>Fast <b>and</b> light</p>')} />);
    expect(await screen.findByText('Fast ')).toBeTruthy();
    expect(screen.getByTestId('overview-points')).toHaveTextContent('7');
  });

  it('a description too deep to draw falls back to its plain words, and the rest of the section stays', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // 800 nested elements exceed MAX_DESCRIPTION_DEPTH (64), so the depth check chooses the plain
    // words before the HTML renderer is started. The entity also shows that the fallback decodes:
    // &amp; arrives as &.
    const deep = `${'<div>'.repeat(800)}Deep words &amp; more${'</div>'.repeat(800)}`;
    await render(<OverviewSection details={withDescription(deep)} />);
    expect(await screen.findByTestId('overview-description-text')).toHaveTextContent('Deep words & more');
    expect(screen.getByTestId('overview-points')).toHaveTextContent('7');
  });
});

describe('OverviewSection sanitizes the description', () => {
  // Each payload carries the word "EVIL" where the code or address would run.
  it.each([
    ['a script tag', '<p>Safe</p><script>window.EVIL = 1</script>'],
    ['an event attribute', '<p onclick="EVIL()" onmouseover="EVIL()">Safe</p>'],
    ['a javascript: link', '<a href="javascript:EVIL()">Safe</a>'],
    ['a data: link', '<a href="data:text/html,<script>EVIL()</script>">Safe</a>'],
    ['an svg with onload', '<svg onload="EVIL()"><text>EVIL</text></svg><p>Safe</p>'],
    ['an iframe', '<iframe src="javascript:EVIL()">EVIL</iframe><p>Safe</p>'],
    ['a style expression', '<p style="width: expression(EVIL()); background: url(javascript:EVIL())">Safe</p><style>p{x:expression(EVIL())}</style>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=EVIL()>"><p>Safe</p>'],
  ])('%s: the text shows, nothing executable is left', async (_case, html) => {
    // The stub keeps a press from really opening anything and records whether it was tried.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(<OverviewSection details={withDescription(html)} />);
    expect(await screen.findByText('Safe')).toBeTruthy();
    expect(shownText()).not.toContain('EVIL');
    const user = userEvent.setup();
    await user.press(screen.getByText('Safe'));
    expect(open).not.toHaveBeenCalled();
    const props = hostNodes().flatMap((node) => Object.entries(node.props));
    // JSON.stringify gives undefined for functions and undefined values, hence the empty string
    // before matching. An empty result means that no prop of any element still carries the payload
    // or a forbidden scheme.
    expect(props.filter(([, value]) => /EVIL|javascript:|data:/i.test(JSON.stringify(value) ?? ''))).toEqual([]);
    expect(hostNodes().filter((node) => node.type === 'Image')).toEqual([]);
  });

  it('an http(s) link opens its address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The spaces around the address are deliberate: isOpenableLink trims before testing, and the
    // expected call has the trimmed address.
    await render(<OverviewSection details={withDescription('<a href=" https://shop.example/nova ">More</a>')} />);
    await userEvent.setup().press(await screen.findByText('More'));
    expect(open).toHaveBeenCalledWith('https://shop.example/nova');
  });
});

describe('descriptionPlainText', () => {
  it.each([
    ['tags become spaces', '<p>One</p><p>Two</p>', 'One Two'],
    ['script and style bodies are dropped', '<p>A</p><script>x()</script><style>p{}</style>', 'A'],
    ['entities are decoded', 'Fish &amp; chips &#x2013; &#169; &lt;b&gt;', 'Fish & chips – © <b>'],
    ['unknown entities stay', 'a &bogus; b', 'a &bogus; b'],
  ])('%s', (_case, html, text) => {
    // Tags are removed before entities are decoded, which is why &lt;b&gt; ends up as the visible
    // text <b> instead of being stripped as a tag.
    expect(descriptionPlainText(html)).toBe(text);
  });
});
