import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// The linter resolves both names to the browser's file; Jest loads each twin by its own name.
// eslint-disable-next-line import/no-duplicates
import { HorizontalRow as NativeRow } from './horizontal_row';
// eslint-disable-next-line import/no-duplicates
import { HorizontalRow as WebRow } from './horizontal_row.web';

const Gap = () => <Text>|</Text>;
// FlashList reports its load on the next frame.
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe.each([
  ['devices', NativeRow],
  ['the browser', WebRow],
])('HorizontalRow on %s', (_where, Row) => {
  it('draws the items in order with a separator between two, and the footer last', async () => {
    await render(
      <View testID="row">
        <Row data={['a', 'b', 'c']} keyOf={(item) => item} renderItem={(item, index) => <Text>{`${item}${index}`}</Text>} Separator={Gap} footer={<Text>more</Text>} />
      </View>,
    );
    await settle();
    const texts = screen.getAllByText(/^(a0|b1|c2|\||more)$/).map((node) => node.props.children as string);
    expect(texts).toEqual(['a0', '|', 'b1', '|', 'c2', 'more']);
  });

  it('draws nothing but the footer for no items', async () => {
    await render(<Row data={[] as string[]} keyOf={(item) => item} renderItem={(item) => <Text>{item}</Text>} Separator={Gap} footer={<Text>more</Text>} />);
    await settle();
    expect(screen.getByText('more')).toBeTruthy();
    expect(screen.queryByText('|')).toBeNull();
  });
});
