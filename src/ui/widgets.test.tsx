/*
 * Renders the kit's widgets into a DOM and checks what a user or assistive technology meets there:
 * roles, names, text, inline styles and class names. Taps, keys, typing and picture loads are
 * dispatched by hand with fireEvent, and mock callbacks record what a widget asks for in return.
 * The tables given to it.each pair an input with its expected result, so a new edge case is one
 * more row. Cases about state kept between renders use rerender on the same tree, because a second
 * render call would mount a new widget with fresh hook state.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { icPlayArrow } from './icons';
import {
  Switch,
  AppCard,
  Avatar,
  Btn,
  BtnKind,
  LimeField,
  OfflineStrip,
  Pill,
  Reveal,
  SectionTitle,
  VerifyNote,
  insetsCss,
  revealDuration,
} from './widgets';

/**
 * Shared by the Avatar cases. Dropping its final "=" gives a second text that differs as a string
 * but still decodes, since atob accepts missing padding; that is enough for Avatar to treat it as
 * another picture.
 */
const png1x1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('Btn', () => {
  it('while busy ignores taps and shows only the spinner, whatever its label and icon', () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <Btn label="Sign in" icon={icPlayArrow} onTap={onTap} busy kind={BtnKind.outline} />,
    );
    const button = getByRole('button', { name: 'Sign in' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // The label has left the content and lives on as aria-label, which is why the lookup by name
    // above still finds the button.
    expect(button.textContent).toBe('');
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    // 2.2 is the stroke Btn hands to Spinner (whose own default is 2.5), so the one svg left is
    // the spinner and not the icon.
    expect(button.querySelector('circle')?.getAttribute('stroke-width')).toBe('2.2');
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  it('calls onTap once per tap when enabled', () => {
    const onTap = vi.fn();
    const { getByRole } = render(<Btn label="Go" onTap={onTap} />);
    fireEvent.click(getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Rows come from BtnKind itself, so a kind added there is covered without touching this test.
  it.each(Object.values(BtnKind))(
    'without onTap is drawn disabled in its own look (%s)',
    (kind) => {
      const { getByRole } = render(<Btn label="Later" kind={kind} />);
      const button = getByRole('button', { name: 'Later' }) as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      // The class is read from the CSS module by kind, so this relies on the module's class names
      // keeping the local name somewhere inside them.
      expect(button.className).toContain(kind);
    },
  );

  it('is wide unless told otherwise, and compact when small', () => {
    const { getAllByRole } = render(
      <>
        <Btn label="a" onTap={() => undefined} />
        <Btn label="b" onTap={() => undefined} wide={false} small icon={icPlayArrow} />
      </>,
    );
    const [a, b] = getAllByRole('button');
    expect(a?.className).toContain('wide');
    expect(b?.className).not.toContain('wide');
    expect(b?.className).toContain('small');
    expect(b?.querySelector('svg')?.getAttribute('width')).toBe('16');
  });
});

describe('Pill', () => {
  it.each([
    ['lime', Pill.lime('LIVE', icPlayArrow), 'var(--lime)', 'var(--ink)', 1],
    ['ink', Pill.ink('NEW'), 'var(--ink)', 'var(--white)', 0],
    ['muted', Pill.muted('OVER'), 'var(--track)', 'var(--paper)', 0],
  ])('the %s form', (_name, pill, background, colour, icons) => {
    const { container } = render(pill);
    const el = container.firstElementChild as HTMLElement;
    expect(el.style.background).toBe(background);
    expect(el.style.color).toBe(colour);
    expect(el.querySelectorAll('svg')).toHaveLength(icons);
  });
});

describe('AppCard', () => {
  it('without onTap is plain content', () => {
    const { container, queryByRole } = render(<AppCard>text</AppCard>);
    expect(queryByRole('button')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('16px');
  });

  it('with onTap reacts to a tap and to Enter', () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <AppCard onTap={onTap} padding={[14, 10]} border={false} colour="moss">
        Class 1
      </AppCard>,
    );
    const card = getByRole('button');
    fireEvent.click(card);
    // The card is a div with a button role, which gets no click from the keyboard by itself; this
    // call has to come from its own key handler, making two calls in all.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    // Insets put horizontal first and CSS puts vertical first, so [14, 10] comes out as 10px 14px.
    expect(card.style.padding).toBe('10px 14px');
    expect(card.style.background).toBe('var(--moss)');
    expect(card.className).not.toContain('bordered');
  });

  // Four values run left, top, right, bottom, while CSS starts at the top and goes clockwise: [1,
  // 2, 3, 4] becomes 2, 3, 4, 1. The const assertions keep the rows as tuples, which Insets
  // requires.
  it.each([
    [16, '16px'],
    [[16, 8] as const, '8px 16px'],
    [[1, 2, 3, 4] as const, '2px 3px 4px 1px'],
  ])('writes insets %j as %s', (insets, css) => {
    expect(insetsCss(insets)).toBe(css);
  });
});

describe('SectionTitle', () => {
  it('shows the title and an action that calls onTap', () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <SectionTitle title="Your classes" action="See all" onTap={onTap} />,
    );
    expect(getByRole('heading', { name: 'Your classes' })).toBeTruthy();
    fireEvent.click(getByRole('button', { name: 'See all' }));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('Reveal', () => {
  // The place is held between 0 and 6 before 70 ms is added for each: 6 gives 380 + 420 = 800, 12
  // gives the same, and -3 and NaN count as place 0.
  it.each([
    [0, 380],
    [1, 450],
    [6, 800],
    [12, 800],
    [-3, 380],
    [Number.NaN, 380],
  ])('at index %s lasts %s ms', (index, ms) => {
    expect(revealDuration(index)).toBe(ms);
    const { container } = render(<Reveal index={index}>x</Reveal>);
    expect((container.firstElementChild as HTMLElement).style.animationDuration).toBe(`${ms}ms`);
  });
});

describe('Reveal once shown', () => {
  // Index 6 alone would give 800 ms; the first value stays because it is computed once, in the
  // state initialiser.
  it('keeps the duration it started with when its place in the list changes', () => {
    const { container, rerender } = render(<Reveal index={0}>x</Reveal>);
    rerender(<Reveal index={6}>x</Reveal>);
    expect((container.firstElementChild as HTMLElement).style.animationDuration).toBe('380ms');
  });
});

describe('Avatar', () => {
  const initial = (el: HTMLElement) => el.querySelector('span')?.textContent;

  // The second row spells its first letter as e plus a combining accent, and both code points must
  // survive the upper-casing. The conjunct in the fifth row needs the grapheme segmenter: taking
  // the first code point would cut it short. Blank names end as "?".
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

  // Each row is refused at a different point: characters outside the alphabet, no "base64,"
  // marker, an empty remainder, and five characters, which pass the pattern but make atob throw.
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
    // The inner img has an empty alt and so no img role; the match is the wrapper, which carries
    // the name.
    expect(getByRole('img', { name: 'Rafi' })).toBeTruthy();
  });

  it('keeps the previous picture under a new one until the new one has loaded', () => {
    const first = `data:image/png;base64,${png1x1}`;
    // Only what follows "base64," is used, so the odd prefix is dropped and Avatar builds its own
    // data address.
    const second = `x;base64,${png1x1.replace('CYII=', 'CYII')}`;
    const { container, rerender } = render(<Avatar name="Rafi" photo={first} size={48} />);
    // Marks the first picture as loaded; without this event there would be nothing to keep under
    // the second.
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
    // Showing the initial clears the remembered picture. Were it kept, the next photo would render
    // two img elements instead of one.
    rerender(<Avatar name="Rafi" photo={null} size={48} />);
    expect(container.querySelector('img')).toBeNull();
    rerender(<Avatar name="Rafi" photo={next} size={48} />);
    const imgs = container.querySelectorAll('img');
    expect(imgs).toHaveLength(1);
    expect(imgs[0]?.getAttribute('src')).toBe(
      `data:image/png;base64,${png1x1.replace('CYII=', 'CYII')}`,
    );
  });

  it('falls back to the initial when the bytes are not a picture', () => {
    // The text is well-formed base64, so an img is rendered first and only its error event brings
    // the initial back.
    const { container } = render(<Avatar name="Rafi" photo="data:;base64,aGVsbG8=" size={48} />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(initial(container.firstElementChild as HTMLElement)).toBe('R');
  });
});

describe('LimeField', () => {
  it('reports changes and the keyboard confirm with the text', () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { getByRole } = render(
      <LimeField
        hint="Email"
        value=""
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        keyboard="email"
      />,
    );
    const input = getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
    expect(input.inputMode).toBe('email');
    fireEvent.input(input, { target: { value: 'a@b.co' } });
    expect(onChanged).toHaveBeenCalledWith('a@b.co');
    // The mock never feeds the typed text back as value, so the confirm must report what the input
    // element holds, not the empty value prop.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('a@b.co');
  });

  it('hides the characters when obscure and turns off corrections', () => {
    const { container } = render(<LimeField hint="Password" value="x" obscure />);
    // A password input has no textbox role, hence the lookup by selector.
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(input.getAttribute('autocorrect')).toBe('off');
  });
});

describe('notes', () => {
  it('OfflineStrip says the app shows what was saved', () => {
    const { container } = render(<OfflineStrip />);
    expect(container.textContent).toBe('You are offline. Showing what was saved last time.');
  });

  it('VerifyNote explains the hand check', () => {
    const { getByText } = render(<VerifyNote />);
    expect(getByText('Your registration is being verified')).toBeTruthy();
  });
});

describe('Switch', () => {
  // A tap asks for the opposite of on, and a busy switch asks for nothing. The last column lists
  // the first argument of every call, so an extra call fails too.
  it.each([
    [true, false, [false]],
    [false, false, [true]],
    [true, true, []],
  ])('on=%s busy=%s: a tap asks for %j', (on, busy, asked) => {
    const onChange = vi.fn();
    const { getByRole } = render(
      <Switch on={on} busy={busy} label="Remind me" onChange={onChange} />,
    );
    const sw = getByRole('switch', { name: 'Remind me' });
    expect(sw.getAttribute('aria-checked')).toBe(String(on));
    fireEvent.click(sw);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(asked);
  });
});
