// What a screen reader meets, read from the browser's accessibility tree: a pushed page starts on
// its title and gives the focus back to its opener when it goes, a sheet or dialog holds the
// focus while it is open, a toast is spoken once, and the tab bar says which tab is selected.
import type { CDPSession, Page } from '@playwright/test';
import { openTab, shownTab, signInAs, tab, tile, top } from './drivers';
import { expect, test } from './fixtures';

interface _AxNode {
  nodeId: string;
  parentId?: string;
  role?: { value: string };
  name?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
}

async function _tree(client: CDPSession): Promise<_AxNode[]> {
  const { nodes } = (await client.send('Accessibility.getFullAXTree')) as { nodes: _AxNode[] };
  return nodes;
}

function _prop(node: _AxNode, name: string): unknown {
  return node.properties?.find((p) => p.name === name)?.value.value;
}

/** The node that has the focus, as "role name", and the roles and names of its ancestors. */
async function focused(client: CDPSession): Promise<{ node: string; within: string[] }> {
  const nodes = await _tree(client);
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const say = (n: _AxNode) => `${n.role?.value ?? ''} ${n.name?.value ?? ''}`.trim();
  // The document says it has the focus too: the node is the one deepest down.
  const node = nodes
    .filter((n) => _prop(n, 'focused') === true && n.role?.value !== 'RootWebArea')
    .at(-1);
  const within: string[] = [];
  for (let up = node?.parentId; up; up = byId.get(up)?.parentId) {
    const parent = byId.get(up);
    if (parent) within.push(say(parent));
  }
  return { node: node ? say(node) : 'nothing', within };
}

async function reader(page: Page): Promise<CDPSession> {
  const client = await page.context().newCDPSession(page);
  await client.send('Accessibility.enable');
  return client;
}

test('a pushed page starts on its title; back gives the focus to the control that opened it', async ({
  page,
}) => {
  await signInAs(page, 'student');
  const client = await reader(page);
  await openTab(page, 'Me');
  await shownTab(page).getByRole('button', { name: 'Notifications' }).click();
  await expect.poll(() => focused(client).then((f) => f.node)).toBe('heading Notifications');

  // A page pushed from a pushed page, and back twice.
  await top(page).getByRole('button', { name: 'Never miss a class' }).click();
  await expect.poll(() => focused(client).then((f) => f.node)).toBe('heading Never miss a class');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => focused(client).then((f) => f.node)).toBe('button Never miss a class');
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => focused(client).then((f) => f.node)).toBe('button Notifications');
});

test('a sheet holds the focus while it is open and gives it back when it closes', async ({
  page,
}) => {
  await signInAs(page, 'student');
  const client = await reader(page);
  await openTab(page, 'Classes');
  await tile(page, 5).click();
  await expect.poll(() => focused(client).then((f) => f.node)).toBe('dialog This class is locked');
  // Round the sheet's controls and past its last one: the focus stays in the sheet.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    const where = await focused(client);
    expect(where.within, `${key} to ${where.node}`).toContain('dialog This class is locked');
    expect(where.node).toMatch(/^button /);
  }
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => focused(client).then((f) => f.node)).toMatch(/^button Class 05/);
});

test('a dialog holds the focus and gives it back to the row that opened it', async ({ page }) => {
  await signInAs(page, 'student');
  const client = await reader(page);
  await openTab(page, 'Me');
  await shownTab(page).getByRole('button', { name: 'Log out' }).click();
  await expect.poll(() => focused(client).then((f) => f.node)).toBe('dialog Log out?');
  await page.keyboard.press('Shift+Tab');
  expect((await focused(client)).within).toContain('dialog Log out?');
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => focused(client).then((f) => f.node)).toBe('button Log out');
});

test('a toast is spoken once, by the one polite live region', async ({ page }) => {
  await signInAs(page, 'student');
  const client = await reader(page);
  const regions = (await _tree(client)).filter((n) => _prop(n, 'live') !== undefined);
  expect(regions.map((n) => [n.role?.value, _prop(n, 'live')])).toEqual([['status', 'polite']]);
  // Every text the live region is given, as it is given: each is one announcement.
  await page.evaluate(() => {
    const region = document.querySelector('[role="status"][aria-live="polite"]');
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    new MutationObserver((records) => {
      for (const r of records) {
        for (const node of r.addedNodes) said.push(node.textContent ?? '');
        if (r.type === 'characterData') said.push(r.target.textContent ?? '');
      }
    }).observe(region as Node, { childList: true, subtree: true, characterData: true });
  });
  await page.getByRole('button', { name: 'Notifications' }).click();
  await top(page).getByRole('button', { name: 'Mark all read' }).click();
  const region = page.getByRole('status');
  await expect(region).toHaveText('Marked as read on this phone.');
  // It fades and goes without being said again.
  await expect(region).toHaveText('');
  expect(await page.evaluate(() => (window as unknown as { said: string[] }).said)).toEqual([
    'Marked as read on this phone.',
  ]);
});

test('the tab bar says which tab is selected', async ({ page }) => {
  await signInAs(page, 'student');
  await expect(page.locator('nav')).toMatchAriaSnapshot(`
    - tablist:
      - tab "Home" [selected]
      - tab "Classes"
      - tab "Live"
      - tab "Me"
  `);
  await tab(page, 'Classes').click();
  await expect(page.locator('nav')).toMatchAriaSnapshot(`
    - tablist:
      - tab "Home"
      - tab "Classes" [selected]
      - tab "Live"
      - tab "Me"
  `);
});
