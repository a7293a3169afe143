import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useNetworkChanges } from './hooks';

function Listener({ onChange }: { onChange: () => void }) {
  useNetworkChanges(onChange);
  return <p>page</p>;
}

const host = document.createElement('div');

afterEach(() => {
  render(null, host);
});

describe('useNetworkChanges', () => {
  // Drawn without a testing-library act(), which would run the effects at once: on a phone
  // the network can change in the frame between the page's drawing and its effects.
  it.each(['offline', 'online'])('hears "%s" straight after the page is drawn', (event) => {
    const onChange = vi.fn();
    render(<Listener onChange={onChange} />, host);
    window.dispatchEvent(new Event(event));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('hears nothing once the page has gone', () => {
    const onChange = vi.fn();
    render(<Listener onChange={onChange} />, host);
    render(null, host);
    for (const event of ['offline', 'online']) window.dispatchEvent(new Event(event));
    expect(onChange).not.toHaveBeenCalled();
  });
});
