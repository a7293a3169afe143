// How the code is cut into chunks (vite.config.ts). Left to itself the bundler gives every
// distinct set of lazy groups that share a module a chunk of its own: with thirty groups that
// is a dozen small files of kit and icons behind the shell and Home, each one more request and
// more module setup before a kept sign-in's first frame, and fifty files of a few hundred bytes
// behind the later screens. Here:
// - the entry's modules are one chunk (`app`);
// - everything the first visit's onboarding loads goes into the entry too: the first visit then
//   draws its screen from the entry alone, with no chunk of its own to fetch and wait for (one
//   request and one task fewer before its first frame). The other starts carry its two
//   kilobytes;
// - a module that one other first screen loads beyond the entry goes with that screen
//   (`first_student`), one that several share to `first_kit` (the kit of the signed-in starts),
//   so that each start asks for at most three files beside the entry;
// - the stylesheets the entry's modules load (the onboarding's among them) are the page's, which
//   carries them inline (scripts/first_chunks.ts): the first visit asks for no stylesheet before
//   its first frame;
// - the kit and icons of the later screens are one chunk (`later_kit`);
// - the screens' own modules stay with the bundler, a chunk per group.
import type { Plugin } from 'vite';
import { firstModules } from './first_chunks.ts';

/** The first screens, in the order their names are joined. */
const _screens = ['onboarding', 'login', 'student', 'admin'] as const;
type _Screen = (typeof _screens)[number];

/** What the graph looks like to the grouping: the static imports of a module, by id. */
export type StaticImports = (id: string) => readonly string[];

/** `from` and every module it imports statically, transitively. */
export function staticClosure(from: string, imports: StaticImports): Set<string> {
  const seen = new Set<string>();
  const stack = [from];
  while (stack.length > 0) {
    const id = stack.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    stack.push(...imports(id));
  }
  return seen;
}

/**
 * The chunk name of each module of the entry (`app`) and of each module a first screen loads
 * beyond it (see the top of the file). Modules no first screen loads have none.
 */
export function firstGroupNames(
  entry: string,
  screens: Readonly<Record<_Screen, string>>,
  imports: StaticImports,
): Map<string, string> {
  // The onboarding's modules ride with the entry's (see the top of the file).
  const inEntry = new Set([
    ...staticClosure(entry, imports),
    ...staticClosure(screens.onboarding, imports),
  ]);
  const users = new Map<string, _Screen[]>();
  for (const screen of _screens) {
    for (const id of staticClosure(screens[screen], imports)) {
      if (inEntry.has(id)) continue;
      const list = users.get(id) ?? [];
      list.push(screen);
      users.set(id, list);
    }
  }
  const names = new Map(
    [...users].map(([id, list]) => [id, list.length === 1 ? `first_${list[0]}` : 'first_kit']),
  );
  for (const id of inEntry) names.set(id, 'app');
  return names;
}

const _laterKit = /[\\/](src[\\/]ui[\\/](?!web_update)|node_modules[\\/]@material-symbols[\\/])/;

/** V8's hint that every function of the file runs at load. */
export const compileAll = '//# allFunctionsCalledOnLoad';

type _ModuleInfo = { importedIds: readonly string[]; code: string | null } | null;

/**
 * The static imports as tree shaking leaves them, as far as the grouping cares: the icon list
 * (`barrel`) re-exports every icon, so through it every view would seem to load all of them;
 * a view that imports it loads the list itself and the icons its code names.
 */
export function iconAwareImports(barrel: string, info: (id: string) => _ModuleInfo): StaticImports {
  const icons = new Map<string, string>();
  const barrelInfo = info(barrel);
  const own: string[] = [];
  for (const id of barrelInfo?.importedIds ?? []) {
    const file = /\/([a-z0-9_]+)(-fill)?\.svg\?raw$/.exec(id);
    if (!file) {
      own.push(id);
      continue;
    }
    const camel = (file[1] ?? '').replace(/(^|_)([a-z0-9])/g, (_m, _u, c: string) =>
      c.toUpperCase(),
    );
    icons.set(`ic${camel}${file[2] ? 'Fill' : ''}`, id);
  }
  return (id) => {
    if (id === barrel) return own;
    const imported = info(id)?.importedIds ?? [];
    if (!imported.includes(barrel)) return imported;
    const named = new Set(info(id)?.code?.match(/\bic[A-Z][A-Za-z0-9]*\b/g) ?? []);
    const used = [...named].flatMap((name) => icons.get(name) ?? []);
    return [...imported, ...used];
  };
}

/**
 * The plugin that reads the module graph once the build has it, and the code-splitting groups
 * that follow it (the bundler asks for the names only after the graph is complete).
 */
export function firstGroups(entry: string): {
  plugin: Plugin;
  groups: { name: (id: string) => string | null; includeDependenciesRecursively: boolean }[];
} {
  let root = '';
  let names = new Map<string, string>();
  const plugin: Plugin = {
    name: 'lumatik-first-groups',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    // The entry and the first screens' chunks run almost whole before the first frame: asked
    // to compile every function while the file streams in, V8 does that off the main thread
    // instead of at each first call during the first render. Written after minifying (which
    // drops comments) and after Vite's own additions: the hint counts only at the top.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          if (file.name !== 'app' && !file.name.startsWith('first_')) continue;
          file.code = `${compileAll}\n${file.code}`;
          // A source map (a build with --sourcemap) moves down by the line put on top.
          const map = bundle[`${file.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
    buildEnd() {
      const info = (id: string) => this.getModuleInfo(id) as _ModuleInfo;
      const screens = Object.fromEntries(
        _screens.map((screen) => [screen, `${root}/${firstModules[screen]}`]),
      ) as Record<_Screen, string>;
      const imports = iconAwareImports(`${root}/src/ui/icons.tsx`, info);
      names = firstGroupNames(`${root}/${entry}`, screens, imports);
    },
  };
  return {
    plugin,
    groups: [
      {
        name: (id) => names.get(id) ?? null,
        includeDependenciesRecursively: false,
      },
      // The kit and icons of the later screens: one file rather than fifty of a few hundred
      // bytes each (the shell fetches those screens in idle time anyway).
      {
        name: (id) => (_laterKit.test(id) && !names.has(id) ? 'later_kit' : null),
        includeDependenciesRecursively: false,
      },
    ],
  };
}
