import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useListTurn } from './list_first_draw.web';

// The browser's twin, with its message channel in the test's hands: each call of `nextTask` is one task.
function browserTurns() {
  const posted: (() => void)[] = [];
  class FakeChannel {
    port1: { onmessage: (() => void) | null; close: () => void } = { onmessage: null, close: () => undefined };
    port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
  }
  // The channel is made at the first request for a turn.
  const slots = globalThis as { MessageChannel?: unknown };
  const real = slots.MessageChannel;
  slots.MessageChannel = FakeChannel;
  const nextTask = () => act(() => posted.shift()?.());
  return { nextTask, pending: () => posted.length, restore: () => (slots.MessageChannel = real) };
}

const { nextTask, pending, restore } = browserTurns();
afterAll(restore);

describe('list turns in the browser', () => {
  it('draws the lists wanted together one per task, in order; one not wanted waits, one gone is skipped', async () => {
    function Row({ name, wanted = true }: { name: string; wanted?: boolean }) {
      return <Text>{useListTurn(wanted) ? `${name} list` : `${name} box`}</Text>;
    }
    const page = (shown: { later: boolean; gone: boolean }) => (
      <>
        <Row name="brands" />
        {!shown.gone && <Row name="gone" />}
        <Row name="strip" />
        <Row name="later" wanted={shown.later} />
      </>
    );
    const view = await render(page({ later: false, gone: false }));
    expect(screen.getByText('brands box')).toBeTruthy();

    await nextTask();
    expect(screen.getByText('brands list')).toBeTruthy();
    expect(screen.getByText('gone box')).toBeTruthy();
    expect(screen.getByText('strip box')).toBeTruthy();

    // The waiting row leaves the page: the next task draws the one after it.
    await view.rerender(page({ later: false, gone: true }));
    while (pending() > 0 && screen.queryByText('strip box')) await nextTask();
    expect(screen.getByText('strip list')).toBeTruthy();

    // Not wanted yet: nothing is drawn for it, however many tasks run.
    while (pending() > 0) await nextTask();
    expect(screen.getByText('later box')).toBeTruthy();
    await view.rerender(page({ later: true, gone: true }));
    while (pending() > 0) await nextTask();
    expect(screen.getByText('later list')).toBeTruthy();
  });
});
