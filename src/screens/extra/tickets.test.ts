/*
 * Runs the ticket store on a fake platform's preferences and the two readers on raw strings. What
 * `addTicket` wrote is checked by reading `tickets_json` back, through `readTickets` or as plain
 * JSON where untouched elements matter. Each store test makes its own platform, so numbering
 * starts from an empty list.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { addTicket, feedbackMail, readReview, readTickets } from './tickets';

describe('tickets', () => {
  it('numbers tickets from one, newest first', async () => {
    const { prefs } = createFakePlatform();
    // Awaited one by one: `addTicket` reads the whole list and then writes it back, so each call
    // must see the previous one's result.
    for (const s of ['a', 'b', 'c']) await addTicket(prefs, 'Video', s, '');
    expect(readTickets(await prefs.getString('tickets_json')).map((t) => t.id)).toEqual([
      '#HD-3',
      '#HD-2',
      '#HD-1',
    ]);
  });

  it('a blank summary saves nothing', async () => {
    const { prefs } = createFakePlatform();
    expect(await addTicket(prefs, 'Video', '   ', 'x')).toBeNull();
    expect(await prefs.getString('tickets_json')).toBeUndefined();
  });

  it.each([
    ['not JSON', 'nope', []],
    ['a number and an id-less object', '[7, {"subject": "Hi", "body": null}]', [['', 'Hi', '']]],
    [
      'members of other types',
      '[{"id": 5, "subject": true, "topic": {"a": 1}}]',
      [['5', 'true', '']],
    ],
  ])('reads %s', (_case, text, tickets) => {
    expect(readTickets(text).map((t) => [t.id, t.subject, t.body])).toEqual(tickets);
  });

  it('keeps what it could not read behind the new ticket', async () => {
    const { prefs } = createFakePlatform();
    // The 7 is not an object, so one ticket is counted and the new one becomes #HD-2, while the 7
    // itself is written back.
    await prefs.setString('tickets_json', '[7, {"id": "#HD-1", "subject": "old"}]');
    await addTicket(prefs, 'Other', ' new ', ' more ');
    expect(JSON.parse((await prefs.getString('tickets_json')) ?? '')).toEqual([
      { id: '#HD-2', topic: 'Other', subject: 'new', body: 'more' },
      7,
      { id: '#HD-1', subject: 'old' },
    ]);
  });

  it('the feedback mail encodes subject and body', () => {
    expect(feedbackMail(2, 'Speed', 'a & b\n#1 100% ধন্যবাদ')).toBe(
      'mailto:support@lumatik.academy?subject=App%20feedback%202%2F5%20Speed' +
        '&body=a%20%26%20b%0A%231%20100%25%20' +
        encodeURIComponent('ধন্যবাদ'),
    );
  });

  // In the damaged case 9 lies outside 1 to 5, the topic is not listed and the text is a number,
  // so all three parts fall back.
  it.each([
    ['absent', undefined, [4, 'Clear teaching', '']],
    ['saved', '{"stars":2,"topic":"Good pace","text":"ok"}', [2, 'Good pace', 'ok']],
    ['damaged', '{"stars":9,"topic":"Nope","text":3}', [4, 'Clear teaching', '']],
    ['not JSON', '{', [4, 'Clear teaching', '']],
  ])('a %s review reads back', (_case, text, [stars, topic, body]) => {
    expect(readReview(text)).toEqual({ stars, topic, text: body });
  });
});
