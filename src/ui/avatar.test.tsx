/*
 * Renders the avatar and tells its two looks apart by the img or the span inside the round frame.
 * Loading is never waited for: load and error are fired by hand, and those events move the
 * component on. The photo tests share one small base64 string; its copy without the padding counts
 * as a different picture, because sources are compared as text.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Avatar } from './avatar';

const png1x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('Avatar', () => {
  const initial = (el: HTMLElement) => el.querySelector('span')?.textContent;

  // The Bengali rows miss the pattern for simple scripts and go to Intl.Segmenter. ক্ষমা is the
  // row that needs it: the last fallback takes one code point and would give ক alone.
  it.each([
    ['  élise  ', 'É'],
    ['e\u0301lise', 'E\u0301'],
    ['amina rahman', 'A'],
    ['অমিত', 'অ'],
    ['ক্ষমা', 'ক্ষ'],
    ['', '?'],
    ['   ', '?'],
  ])('for the name %j without a photo shows %j', (name, letter) => {
    const { container } = render(<Avatar name={name} size={48} />);
    expect(initial(container.firstElementChild as HTMLElement)).toBe(letter);
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws the initial at 0.4 of the size', () => {
    const { container } = render(<Avatar name="Rafi" size={50} />);
    expect(container.querySelector('span')?.style.fontSize).toBe('20px');
  });

  // No error event is fired here, so each value has to be turned down before an img is drawn. The
  // text abcde has 5 characters, and 5 mod 4 = 1 leaves one over, too few bits for a byte.
  it.each([
    ['damaged base64', 'data:image/png;base64,@@not*base64@@'],
    ['a bare web address', 'https://example.com/me.png'],
    ['nothing after the marker', 'data:image/png;base64,'],
    ['a length base64 cannot have', 'data:image/png;base64,abcde'],
  ])('given %s shows the initial', (_what, photo) => {
    const { container } = render(<Avatar name="élise" photo={photo} size={48} />);
    expect(container.querySelector('img')).toBeNull();
    expect(initial(container.firstElementChild as HTMLElement)).toBe('É');
  });

  it('shows a photo that decodes, covering the circle', () => {
    const { container, getByRole } = render(
      <Avatar name="Rafi" photo={`data:image/png;base64,${png1x1}`} size={48} />,
    );
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(`data:image/png;base64,${png1x1}`);
    expect(getByRole('img', { name: 'Rafi' })).toBeTruthy();
  });

  it('keeps the previous picture under a new one until the new one has loaded', () => {
    const first = `data:image/png;base64,${png1x1}`;
    const second = `x;base64,${png1x1.replace('CYII=', 'CYII')}`;
    const { container, rerender } = render(<Avatar name="Rafi" photo={first} size={48} />);
    // Only a load records the first picture as the one to keep; without this event the rerender
    // would draw one img, not two.
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    rerender(<Avatar name="Rafi" photo={second} size={48} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(2);
    expect(imgs[0]?.getAttribute('src')).toBe(first);
    fireEvent.load(imgs[1] as HTMLImageElement);
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  it('does not bring back a removed picture under the next one', () => {
    const first = `data:image/png;base64,${png1x1}`;
    const next = `x;base64,${png1x1.replace('CYII=', 'CYII')}`;
    const { container, rerender } = render(<Avatar name="Rafi" photo={first} size={48} />);
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    rerender(<Avatar name="Rafi" photo={null} size={48} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<Avatar name="Rafi" photo={next} size={48} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    // The x prefix is gone because the source is rebuilt with a type read from the bytes, while
    // the unpadded base64 stays as given.
    expect(imgs[0]?.getAttribute('src')).toBe(
      `data:image/png;base64,${png1x1.replace('CYII=', 'CYII')}`,
    );
  });

  it('falls back to the initial when the bytes are not a picture', () => {
    const { container } = render(<Avatar name="Rafi" photo="data:;base64,aGVsbG8=" size={48} />);
    // The text passes as base64, so an img is drawn first and only its error event brings the
    // initial back.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(initial(container.firstElementChild as HTMLElement)).toBe('R');
  });
});
