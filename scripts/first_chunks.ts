// The build's part of the first frame (vite.config.ts): the release page carries
// - src/boot.ts inline before the entry, allowed by its hash (built as an entry chunk of its
//   own, since a second module script in index.html would be bundled into the first);
// - the entry's stylesheet inline, so that nothing but the page itself stands before the first
//   frame (the stylesheets of the screens come with their chunks);
// - the list of files each first screen needs beyond the entry (a JSON block that
//   src/platform/web/first_chunks.ts reads), so that src/boot.ts can ask for them while the
//   entry is still arriving.
import path from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { firstChunksId, type FirstChunks } from '../src/platform/web/first_chunks.ts';
import { withInlineScript } from './content_policy.ts';

/** The app's entry module, as index.html names it. */
export const entryModule = 'src/main.tsx';

/** The page's first script. */
export const bootModule = 'src/boot.ts';

/** The module that opens each first screen, as main.tsx imports it. */
export const firstModules: Readonly<Record<Exclude<keyof FirstChunks, 'bnLatin'>, string>> = {
  onboarding: 'src/screens/intro/index.ts',
  login: 'src/screens/login/index.ts',
  student: 'src/screens/student_shell.tsx',
  admin: 'src/screens/admin/index.ts',
  bn: 'src/core/strings_bn.ts',
};

/**
 * The faces Bengali mode draws every screen with (src/ui/theme.css names them): fetched ahead
 * with its table, they are not first asked for once the first screen's text is laid out. The
 * Latin face is not among them: only a Latin word needs it. It is fetched ahead for the first
 * screens that show the portal's texts (`bnLatin`), and src/main.tsx fetches it once any other
 * first screen is painted.
 */
export const bengaliFaces = [
  'src/ui/fonts/anek_bangla_bengali.woff2',
  'src/ui/fonts/anek_bangla_punctuation.woff2',
] as const;
export const latinFace = 'src/ui/fonts/anek_bangla_latin.woff2';

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type OutputChunk = Extract<OutputBundle[string], { type: 'chunk' }>;
type OutputAsset = Extract<OutputBundle[string], { type: 'asset' }>;

type _Meta = { viteMetadata?: { importedCss: Set<string> } };

function chunks(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
}

/**
 * `from` and every chunk it imports statically, transitively, each after what it imports: the
 * order their stylesheets must apply in, as Vite's own loader applies them (a screen's rules
 * after the kit's they override).
 */
function closure(bundle: OutputBundle, from: OutputChunk): OutputChunk[] {
  const seen = new Set<string>();
  const order: OutputChunk[] = [];
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
    order.push(chunk);
  };
  visit(from);
  return order;
}

const css = (chunk: OutputChunk) => [...((chunk as _Meta).viteMetadata?.importedCss ?? [])];

/**
 * Each first screen's scripts and stylesheets beyond what the page's entries load, as the
 * addresses the page asks for (`base` + file name, the same strings Vite's preload helper uses).
 */
export function firstChunks(bundle: OutputBundle, root: string, base: string): FirstChunks {
  const all = chunks(bundle);
  const byModule = (module: string) => {
    const id = `${root}/${module}`;
    // A module that other chunks import statically too has no facade: the chunk holding it.
    const chunk =
      all.find((c) => c.facadeModuleId === id) ?? all.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`first_chunks: no chunk opens ${module}; update firstModules`);
    return chunk;
  };
  const loaded = new Set(
    all.filter((c) => c.isEntry).flatMap((c) => closure(bundle, c).map((x) => x.fileName)),
  );
  const files = (module: string) =>
    closure(bundle, byModule(module))
      .filter((c) => !loaded.has(c.fileName))
      .flatMap((c) => [c.fileName, ...css(c)])
      .map((name) => base + name);
  const out = {} as Record<keyof FirstChunks, readonly string[]>;
  for (const [key, module] of Object.entries(firstModules) as [keyof FirstChunks, string][]) {
    out[key] = [...new Set(files(module))];
  }
  const assets = Object.values(bundle).filter((f): f is OutputAsset => f.type === 'asset');
  const asset = (face: string) => {
    // The bundler gives the original names relative to the root (its types say absolute).
    const found = assets.find((a) =>
      a.originalFileNames.some((name) => path.resolve(root, name) === path.resolve(root, face)),
    );
    if (!found)
      throw new Error(`first_chunks: no asset is ${face}; update bengaliFaces or latinFace`);
    return base + found.fileName;
  };
  out.bn = [...out.bn, ...bengaliFaces.map(asset)];
  out.bnLatin = [asset(latinFace)];
  return out;
}

/** The page's own stylesheets as one inline style element. */
export function inlineStyle(bundle: OutputBundle, names: Iterable<string>): string {
  const text = [...names]
    .map((name) => bundle[name])
    .filter((f): f is OutputAsset => f?.type === 'asset')
    .map((asset) => String(asset.source))
    .join('');
  // A stylesheet holds no "</style"; were one to, it would end the element early.
  return text ? `<style>${text.replaceAll('</style', '<\\/style')}</style>` : '';
}

export function firstFramePlugin(): Plugin {
  let root = '';
  let base = '/';
  /** The entry's stylesheets, which the page carries inline (the files stay, unused). */
  const inlined = new Set<string>();
  const appModule = () => `${root}/${entryModule}`;
  return {
    name: 'lumatik-first-frame',
    apply: 'build',
    renderChunk: {
      order: 'post',
      handler(_code, chunk) {
        const imported = (chunk as _Meta).viteMetadata?.importedCss;
        // The page's entry, or the chunk its code was grouped into (scripts/first_groups.ts).
        const page = chunk.moduleIds.some((id) => id.endsWith('.html') || id === appModule());
        if (!page || !imported) return null;
        // The page's stylesheets go inline into it. Taken off the entry here, Vite neither links
        // them from the page nor lists them among the stylesheets of the lazy chunks that import
        // the entry's code: loaded again after a screen's own, they would win over its rules.
        for (const file of imported) inlined.add(file);
        imported.clear();
        return null;
      },
    },
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: `${root}/${bootModule}`, name: 'boot' });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const map = JSON.stringify(firstChunks(ctx.bundle, root, base)).replaceAll('<', '\\u003c');
        const block = `<script type="application/json" id="${firstChunksId}">${map}</script>`;
        // Inline, in a block of its own: it runs while the page is being read, before the
        // entry has even arrived, and costs no request. The policy allows it by its hash.
        const boot = chunks(ctx.bundle).find((c) => c.facadeModuleId === `${root}/${bootModule}`);
        if (!boot || boot.imports.length > 0 || boot.exports.length > 0) {
          throw new Error(`first_chunks: ${bootModule} must build to one chunk with no imports`);
        }
        Reflect.deleteProperty(ctx.bundle, boot.fileName);
        const script = `(()=>{${boot.code.trim()}})();`;
        const page = html.replace(
          /<script type="module"/,
          `${inlineStyle(ctx.bundle, inlined)}\n    ${block}\n    <script>${script}</script>\n    <script type="module"`,
        );
        return withInlineScript(page, script);
      },
    },
  };
}
