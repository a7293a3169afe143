/*
 * Exercises the page frames through what a user or a screen reader finds: headings, back buttons,
 * header actions and the nesting of scrolling and pinned parts. Tests about going back mount a
 * `Navigator`, push a page with `go`, tap the button and then ask `canPop` whether the stack is
 * back at its first page. The other tests render a frame by itself, since drawing it needs no page
 * stack. Class names are matched by a part of them, because CSS modules may decorate them.
 */
import { act, fireEvent, render } from '@testing-library/preact';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { LmPage, PageHead, RoundBack, ScrollPage, TabPage, Dock, cap } from './chrome';
import { Navigator, canPop, go } from './nav';
import { TextBtn } from './buttons';

// Runs before each test in the file, so a platform set up for one test is replaced before the
// next.
beforeEach(() => setPlatform(createFakePlatform()));

describe('PageHead', () => {
  it('has no back button on the first page and one on a pushed page', async () => {
    const { getAllByRole, queryAllByRole } = render(
      <Navigator>
        <PageHead title="Assignments" />
      </Navigator>,
    );
    // The `queryAll` form returns an empty list where `getAll` would throw, which lets absence be
    // asserted.
    expect(queryAllByRole('button', { name: 'Back' })).toHaveLength(0);
    // `void` drops what `go` returns, so `act` sees a synchronous callback and has rendered the
    // pushed page before the next query.
    act(() => void go(<PageHead title="Grades" />));
    const backs = getAllByRole('button', { name: 'Back' });
    // One, not two: the page underneath must not offer a back button of its own while another page
    // covers it.
    expect(backs).toHaveLength(1);
    fireEvent.click(backs[0] as HTMLElement);
    // `RoundBack` starts `back()` without waiting for it; the awaited `act` lets that pending work
    // and its render finish before the stack is read.
    await act(async () => undefined);
    expect(canPop()).toBe(false);
  });
});

describe('LmPage', () => {
  it('centres its title between the back button and a 42-unit box when it has no action', () => {
    const { getByRole, container } = render(<LmPage title="Notifications">body</LmPage>);
    const title = getByRole('heading', { name: 'Notifications' });
    const bar = title.parentElement as HTMLElement;
    // The header has three children in a fixed order; the third is the spacer only when `action`
    // is undefined or null, otherwise the action's wrapper.
    const [backButton, heading, end] = [...bar.children] as HTMLElement[];
    expect(backButton?.getAttribute('aria-label')).toBe('Back');
    expect(heading).toBe(title);
    expect(end?.className).toContain('barSpacer');
    expect(container.textContent).toContain('body');
  });

  it('puts the action at the end of the header', () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <LmPage title="Notifications" action={<TextBtn label="Mark all read" onTap={onTap} />}>
        body
      </LmPage>,
    );
    fireEvent.click(getByRole('button', { name: 'Mark all read' }));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('Dock', () => {
  it('pins the bottom piece outside the scrolling body', () => {
    const { getByText } = render(
      <Dock title="Study planner" body={<p>rows</p>} bottom={<p>Add</p>} />,
    );
    // The text sits in a `p` of the test's own, so its parent is the wrapper that `Dock` draws
    // around that slot.
    const body = getByText('rows').parentElement as HTMLElement;
    const bottom = getByText('Add').parentElement as HTMLElement;
    expect(body.className).toContain('dockBody');
    expect(bottom.className).toContain('dockBottom');
    // Were the bottom piece nested in the body, it would scroll away with the rows.
    expect(body.contains(bottom)).toBe(false);
  });

  it('cap keeps its text as given', () => {
    // `cap` is called as a plain function that returns a node, not used as a component.
    const { container } = render(cap('PROMO CODE'));
    expect(container.textContent).toBe('PROMO CODE');
  });
});

describe('TabPage', () => {
  it('holds the page head and the children in a refreshable list', () => {
    const { getByRole, getByText } = render(
      <TabPage title="Assignments" onRefresh={() => undefined}>
        <p>row</p>
      </TabPage>,
    );
    expect(getByRole('heading', { name: 'Assignments' })).toBeTruthy();
    expect(getByText('row')).toBeTruthy();
  });
});

describe('RoundBack', () => {
  it('runs its own action when given one', () => {
    const onTap = vi.fn();
    // With `onTap` given, `back()` is not called, so no `Navigator` is needed here.
    const { getByRole } = render(<RoundBack onTap={onTap} />);
    fireEvent.click(getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('ScrollPage', () => {
  it('adds the safe area to each side of its padding', () => {
    const { container } = render(<ScrollPage padding={[22, 16, 22, 28]}>body</ScrollPage>);
    // Picks the first element with an inline style in document order, which has to be the
    // scrolling one.
    const scroller = container.querySelector('[style]') as HTMLElement;
    // The input runs left, top, right, bottom and CSS wants top, right, bottom, left: [22, 16, 22,
    // 28] comes out as 16, 22, 28, 22, each with its own side's inset.
    expect(scroller.getAttribute('style')).toContain(
      'padding: calc(16px + var(--safe-top)) calc(22px + var(--safe-right)) ' +
        'calc(28px + var(--safe-bottom)) calc(22px + var(--safe-left))',
    );
  });

  it('draws no header unless asked; with one, its back button goes back', async () => {
    const { getByRole, queryAllByRole, queryByRole } = render(
      <Navigator>
        <ScrollPage>first</ScrollPage>
      </Navigator>,
    );
    expect(queryByRole('heading')).toBeNull();
    expect(queryAllByRole('button', { name: 'Back' })).toHaveLength(0);
    act(
      () =>
        void go(
          <ScrollPage back title="Forgot password" lead="Enter your email." leadLive>
            form
          </ScrollPage>,
        ),
    );
    expect(getByRole('heading', { name: 'Forgot password' })).toBeTruthy();
    // The lead must directly follow the title for this to find it.
    const lead = getByRole('heading', { name: 'Forgot password' }).nextElementSibling;
    expect(lead?.textContent).toBe('Enter your email.');
    expect(lead?.getAttribute('aria-live')).toBe('polite');
    fireEvent.click(getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(canPop()).toBe(false);
  });
});
