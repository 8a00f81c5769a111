import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { SlicedMount } from './sliced_mount';

// The browser's timing: the part is drawn in a background render after the first frame.
jest.mock('@/core/utils/sliced_render', () => jest.requireActual('@/core/utils/sliced_render.web'));

describe('SlicedMount on the web', () => {
  it('shows the placeholder in the first frame, then draws the part once', async () => {
    const frames: string[] = [];
    function Shown({ label }: { label: string }) {
      useLayoutEffect(() => {
        frames.push(label);
      }, [label]);
      return <Text>{label}</Text>;
    }
    const page = (
      <SlicedMount placeholder={<Shown label="placeholder" />}>
        <Shown label="part" />
      </SlicedMount>
    );
    const view = await render(page);
    expect(frames).toEqual(['placeholder', 'part']);
    expect(screen.getByText('part')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();

    // Drawn once: a redraw of the page around it keeps the part.
    await view.rerender(page);
    expect(frames).toEqual(['placeholder', 'part']);
  });
});
