/*
 * Checks ticket numbering and storage by running addTicket against a fake platform's prefs and
 * looking at the JSON left under tickets_json. Tests that store something create their own
 * platform. The table of damaged lists needs none, because readTickets takes the text directly.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { addTicket, readTickets } from './tickets';

describe('tickets', () => {
  it('numbers tickets from one, newest first', async () => {
    const { prefs } = createFakePlatform();
    // Awaited one at a time: the number comes from the list just read, so overlapping adds could
    // repeat it.
    for (const s of ['a', 'b', 'c']) await addTicket('Video', s, '', prefs);
    expect(readTickets(await prefs.getString('tickets_json')).map((t) => t.id)).toEqual([
      '#HD-3',
      '#HD-2',
      '#HD-1',
    ]);
  });

  it('a blank summary saves nothing', async () => {
    const { prefs } = createFakePlatform();
    expect(await addTicket('Video', '   ', 'x', prefs)).toBeNull();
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
    // The 7 is not an object, so one ticket is counted and the new id is 1 + 1 = 2.
    await prefs.setString('tickets_json', '[7, {"id": "#HD-1", "subject": "old"}]');
    await addTicket('Other', ' new ', ' more ', prefs);
    expect(JSON.parse((await prefs.getString('tickets_json')) ?? '')).toEqual([
      { id: '#HD-2', topic: 'Other', subject: 'new', body: 'more' },
      7,
      { id: '#HD-1', subject: 'old' },
    ]);
  });
});
