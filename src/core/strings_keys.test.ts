// Every key of the Bengali table is a text the app can show: a text written in the app's source
// (a literal passed to `t`, a label in a list, a line of JSX), or one of the portal's answers
// that the app shows through `t`. A key that no screen shows any more fails here, so old
// wordings cannot pile up beside the new ones.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { settings } from './settings';
import { bnEntries } from './strings_bn';

const _src = join(import.meta.dirname, '..');
const _portal = join(import.meta.dirname, '..', '..', 'portal', 'src');

function _sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // The development pages and the test helpers are never shown to a student.
    if (entry.isDirectory()) return ['dev', 'test'].includes(entry.name) ? [] : _sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The texts a source file writes: its string literals, its template literals (the web domain
 * filled in from the settings, any other value left as a gap no key can match) and its JSX
 * text with the spaces collapsed as a browser draws them.
 */
function _texts(path: string): string[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    else if (ts.isTemplateExpression(node)) {
      let text = node.head.text;
      for (const span of node.templateSpans) {
        const value = span.expression.getText(file);
        text +=
          (value === 'settings.webDomain' ? settings.webDomain : '\u0000') + span.literal.text;
      }
      found.push(text);
    } else if (ts.isJsxText(node)) found.push(node.text.replace(/\s+/g, ' ').trim());
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

// The table itself writes every key, so it is no witness.
const _appTexts = new Set(
  _sources(_src)
    .filter((path) => !path.endsWith('strings_bn.ts'))
    .flatMap(_texts),
);
const _portalTexts = new Set(_sources(_portal).flatMap(_texts));

/**
 * Keys no source file of the app writes: the portal's answers, which the app shows through `t`
 * (an ApiException's message, a desk action's reply). Each must still be a text of the
 * reference portal.
 */
const serverMessages: readonly { reason: string; keys: readonly string[] }[] = [
  {
    reason: "the portal's refusal of a sign-in, a password change or a hand-in",
    keys: [
      'That email or password is not right.',
      'Too many tries. Please wait a few minutes.',
      'Please sign in again.',
      'Account not found.',
      'Assignments open once your registration is verified.',
      'Unknown assignment.',
      'The current password is not right.',
      'That password is too long.',
    ],
  },
  {
    reason: "the portal's check of a profile, a post or a desk form",
    keys: [
      'Keep the short bio under 240 characters',
      'A text holds a character that cannot be shown.',
      'That photo could not be used. Choose a JPEG, PNG or WebP picture.',
      'A title and a message are needed.',
      'Links must start with http:// or https://.',
      'Keep the title under 200 characters.',
      'Keep the message under 5,000 characters.',
      'Keep the description under 5,000 characters.',
      'Keep the description under 1,000 characters.',
      'Keep the feedback under 5,000 characters.',
      'Keep the note under 5,000 characters.',
      'Keep the note under 2,000 characters.',
      'Keep the student ID under 40 characters.',
      'Keep the search under 200 characters.',
      'Keep the name under 100 characters.',
      'Keep the city under 100 characters.',
      'Enter a student ID.',
      'That student ID is already in use.',
      'An assignment needs a title.',
      'A resource needs a title and a link.',
      'The class time could not be read.',
      'The due date could not be read.',
      'That status is not known.',
      'That filter is not known.',
    ],
  },
  {
    reason: "the portal's reply to a staff action, shown as the desk's toast",
    keys: [
      'Announcement posted.',
      'Verified.',
      'Class saved.',
      'Assignment saved.',
      'Resource shared with students.',
      'Resource removed.',
      'Announcement pinned.',
      'Announcement unpinned.',
      'Announcement removed.',
      'Student ID saved.',
      'Certificate awarded.',
      'Certificate set back to pending.',
      'Note saved.',
      'A new password was emailed to the student.',
      'Registration deleted.',
    ],
  },
  {
    reason: 'the portal naming what it could not find, or a request it could not take',
    keys: [
      'Registration not found.',
      'Unknown class.',
      'Submission not found.',
      'Resource not found.',
      'Announcement not found.',
      'This part of the portal is for staff only.',
      'This part of the portal is for students only.',
      'Not found.',
      'The request could not be read.',
      'The request is too large.',
    ],
  },
];

const _server = serverMessages.flatMap((group) => group.keys);
const _keys = bnEntries(settings.webDomain).map(([key]) => key);

describe('the keys of the Bengali table', () => {
  it('are texts of the app, or answers of the portal listed with their reason', () => {
    const unshown = _keys.filter((key) => !_appTexts.has(key) && !_server.includes(key));
    expect(unshown).toEqual([]);
  });

  it('list as server messages only texts the portal sends and the app does not write', () => {
    expect(_server.filter((key) => !_keys.includes(key))).toEqual([]);
    expect(_server.filter((key) => !_portalTexts.has(key))).toEqual([]);
    expect(_server.filter((key) => _appTexts.has(key))).toEqual([]);
  });

  it.each([
    ['a text passed to t', 'Something went wrong. Please try again.'],
    ['a label of a list that the screen passes to t', 'Daily challenge'],
    ['a line of JSX', 'Lantern Craft'],
    ['a template with the web domain', `Registration is confirmed on ${settings.webDomain}.`],
  ])('are found in the source as %s', (_kind, text) => {
    expect(_appTexts.has(text)).toBe(true);
  });

  it('are not found when no screen writes them: the table is no witness of its own keys', () => {
    // The old wording of the Me page's button, and a server message.
    expect(_appTexts.has('Sign out')).toBe(false);
    expect(_appTexts.has('Certificate awarded.')).toBe(false);
  });
});
