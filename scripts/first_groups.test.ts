// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstGroupNames, iconAwareImports, type StaticImports } from './first_groups';

/**
 * An id without an entry imports nothing, so leaves such as `nav` need no key.
 */
const graph =
  (edges: Record<string, string[]>): StaticImports =>
  (id) =>
    edges[id] ?? [];

/**
 * The values are module ids in the graphs; the chunk takes its name from the key, so `shell` lands
 * in `first_student`.
 */
const screens = { onboarding: 'intro', login: 'login', student: 'shell', admin: 'admin' };

describe('firstGroupNames', () => {
  // main -> nav; every screen -> brand; login, shell and admin -> chrome -> nav (the entry's);
  // shell -> home -> models; admin -> staff; intro -> ring. `later` is no first screen's. The
  // stylesheets: intro's and ring's (the onboarding's alone), brand's (shared), home's. The
  // onboarding's modules are the entry's, so brand is too, while chrome is the signed-in kit.
  const imports = graph({
    main: ['nav'],
    intro: ['brand', 'ring', 'intro.module.css'],
    ring: ['ring.module.css'],
    brand: ['brand.module.css'],
    login: ['brand', 'chrome'],
    shell: ['brand', 'chrome', 'home'],
    home: ['models', 'home.module.css'],
    admin: ['brand', 'chrome', 'staff'],
    chrome: ['nav'],
    later: ['chrome', 'other'],
  });
  const names = firstGroupNames('main', screens, imports);

  // `chrome` collects login, student and admin as users, hence `first_kit`; `home` collects
  // student alone; `brand` is skipped before users are counted.
  it.each([
    ['main', 'app'],
    ['nav', 'app'],
    ['ring', 'app'],
    ['intro', 'app'],
    ['home', 'first_student'],
    ['models', 'first_student'],
    ['staff', 'first_admin'],
    ['chrome', 'first_kit'],
    ['brand', 'app'],
    ['intro.module.css', 'app'],
    ['ring.module.css', 'app'],
    ['brand.module.css', 'app'],
    ['home.module.css', 'first_student'],
  ])('puts %s in %s', (id, chunk) => {
    expect(names.get(id)).toBe(chunk);
  });

  it('leaves the modules of the later screens to the bundler', () => {
    expect(names.has('later')).toBe(false);
    expect(names.has('other')).toBe(false);
  });

  it('keeps a module the entry holds in the entry, however many screens also use it', () => {
    // By count alone, four users would make `kit` `first_kit`; the entry's set is checked first.
    const shared = firstGroupNames(
      'main',
      screens,
      graph({ main: ['kit'], intro: ['kit'], login: ['kit'], shell: ['kit'], admin: ['kit'] }),
    );
    expect(shared.get('kit')).toBe('app');
  });
});

describe('iconAwareImports', () => {
  // Only the file name is parsed: `menu_book.svg?raw` becomes `icMenuBook`, and a `-fill` ending
  // becomes `Fill`.
  const icon = (file: string) => `/app/node_modules/@material-symbols/svg-400/rounded/${file}`;
  const modules: Record<string, { importedIds: string[]; code: string }> = {
    icons: {
      importedIds: [
        'palette',
        icon('home.svg?raw'),
        icon('home-fill.svg?raw'),
        icon('menu_book.svg?raw'),
      ],
      code: '',
    },
    tab: { importedIds: ['icons', 'cx'], code: 'use(icHomeFill); use(icMenuBook)' },
    plain: { importedIds: ['cx'], code: 'icHome' },
  };
  // The list's imports are read once, here, to map icon names to ids; `null` counts as no imports.
  const imports = iconAwareImports('icons', (id) => modules[id] ?? null);

  it('sees through the icon list to the icons a view names, and only those', () => {
    // Order matters to `toEqual`: the module's own imports, then icons as its code names them.
    // `icHomeFill` matches as a whole word, so `home.svg` stays out.
    expect(imports('tab')).toEqual([
      'icons',
      'cx',
      icon('home-fill.svg?raw'),
      icon('menu_book.svg?raw'),
    ]);
  });

  it('lets the icon list itself import only what is not an icon', () => {
    // Were the icons kept here, walking through the list would pull every icon into each view's
    // closure.
    expect(imports('icons')).toEqual(['palette']);
  });

  // `plain` has `icHome` in its code, but names are looked up only when the list is among the
  // imports.
  it('leaves a module that does not import the list as it is', () => {
    expect(imports('plain')).toEqual(['cx']);
  });
});
