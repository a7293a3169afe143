/*
 * Hands stored texts straight to readReview and sends one write through courseReview into a fake
 * store, which pins the repair on reading and the exact JSON on writing.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { courseReview, readReview } from './course_review';

describe('the course review', () => {
  // The damaged row fails part by part: 9 stars lie outside 1 to 5, the topic is not offered, and
  // 3 is no text.
  it.each([
    ['absent', undefined, [4, 'Clear teaching', '']],
    ['saved', '{"stars":2,"topic":"Good pace","text":"ok"}', [2, 'Good pace', 'ok']],
    ['damaged', '{"stars":9,"topic":"Nope","text":3}', [4, 'Clear teaching', '']],
    ['not JSON', '{', [4, 'Clear teaching', '']],
  ])('a %s review reads back', (_case, text, [stars, topic, body]) => {
    expect(readReview(text)).toEqual({ stars, topic, text: body });
  });

  it('writes the three members in order, whatever else the value carries', async () => {
    const { prefs } = createFakePlatform();
    const review = { text: 'ok', extra: 1, topic: 'Good pace', stars: 2 };
    await courseReview.write(review, prefs);
    expect(prefs.values.get('course_review')).toBe('{"stars":2,"topic":"Good pace","text":"ok"}');
  });
});
