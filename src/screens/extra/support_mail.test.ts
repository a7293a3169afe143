/*
 * Checks that a feedback mail carries its subject and body percent-encoded, so that `&` and `#`
 * cannot cut the body short.
 */
import { describe, expect, it } from 'vitest';
import { feedbackMail } from './support_mail';

describe('support mails', () => {
  it('the feedback mail encodes subject and body', () => {
    expect(feedbackMail(2, 'Speed', 'a & b\n#1 100% ধন্যবাদ')).toBe(
      'mailto:support@lumatik.academy?subject=App%20feedback%202%2F5%20Speed' +
        '&body=a%20%26%20b%0A%231%20100%25%20' +
        encodeURIComponent('ধন্যবাদ'),
    );
  });
});
