/*
 * Takes the built policy apart and compares single directives, so a test names the sources it
 * cares about and not the whole string. The cases run the policy through its stages: built for a
 * portal setting and shell, placed into a page, then widened by a script's hash. The last stage
 * finds the policy by the markup the second one writes, so its test builds its page with
 * `withPolicy`.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { type Shell, contentPolicy, withInlineScript, withPolicy } from './content_policy';

const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name = '', ...values] = d.split(' ');
      return [name, values];
    }),
  );

describe("the release page's policy", () => {
  // Each row gives a label, the portal setting, the shell and the expected connect-src. Blanks
  // trim to nothing and count as unset; an address without a scheme makes `new URL` throw, so the
  // shell's default stays; a path such as /base/ is dropped because an origin has none.
  it.each<[string, string | undefined, Shell, string[]]>([
    ['a web build served with its portal', undefined, 'web', ["'self'"]],
    ['a web build with a blank portal address', '  ', 'web', ["'self'"]],
    [
      'a web build with a portal elsewhere',
      'https://portal.example.org/base/',
      'web',
      ["'self'", 'https://portal.example.org'],
    ],
    ['a web build with a malformed address', 'portal.example.org', 'web', ["'self'"]],
    ['the Android shell', undefined, 'android', ["'self'", 'https://lumatik.academy']],
    [
      'the Android shell with a portal set',
      'http://10.0.2.2:8787',
      'android',
      ["'self'", 'http://10.0.2.2:8787'],
    ],
  ])('lets %s connect only where it talks', (_name, portal, shell, connect) => {
    const policy = directives(contentPolicy(portal, shell));
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('goes in right after the character set, and refuses a page without one', () => {
    const page = '<head>\n    <meta charset="UTF-8" />\n    <title>x</title>';
    expect(withPolicy(page, "default-src 'self'")).toBe(
      '<head>\n    <meta charset="UTF-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />\n` +
        '    <title>x</title>',
    );
    // Without the throw, `replace` would find nothing and hand back a page that carries no policy.
    expect(() => withPolicy('<head></head>', "default-src 'self'")).toThrow();
  });
});

describe('withInlineScript', () => {
  it("adds the script's hash to script-src and nothing else", () => {
    const page = withPolicy('<meta charset="UTF-8" />', contentPolicy(undefined, 'web'));
    const script = '(()=>{document.title="x"})();';
    const hash = createHash('sha256').update(script).digest('base64');
    // The charset element has no content attribute, so the first match is the policy. With no
    // match the empty string yields no script-src, and the expectation fails.
    const policy = directives(/content="([^"]+)"/.exec(withInlineScript(page, script))?.[1] ?? '');
    expect(policy['script-src']).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('leaves a page without a policy alone', () => {
    expect(withInlineScript('<head></head>', 'x')).toBe('<head></head>');
  });
});
