// The simulator's ticket service over HTTP: the seed list by page and filter, creation and image
// uploads as multipart forms with their limits, and the 403s for another suite, building or user.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { seedResidents, seedSuites } from './seed';
import { startSimulator, type Simulator } from './server';
import { residentTokens } from './testing/signIn';
import { MAX_PICTURE_BYTES } from './tickets';

/**
 * Fixed ports, different from those in the visitor pass test, so the two files can run at the same
 * time, each against its own simulator.
 */
const ports = { apiPort: 36290, identityPort: 36291, mqttPort: 36283, mqttWsPort: 36293, evPort: 36294 };
const API = '/TicketService/api';
/**
 * Picks the seed residents at positions 0 and 4. The tests rely on the first living in `suite` and
 * the other in `otherSuite`, which belongs to another building.
 */
const [resident, , , , neighbour] = seedResidents;
const [suite, otherSuite] = seedSuites;

let sim: Simulator;
/**
 * The arrow function puts off reading `sim`, which has no value yet when this line runs and gets
 * one in the `before` hook.
 */
const tokenOf = residentTokens(() => sim.issuer);

/**
 * Posts as `who`; an explicit undefined also falls back to the first resident, which the table of
 * 403 cases uses for its rows without a user. A FormData body goes out without a content-type
 * header, because fetch has to write that header itself with the boundary it chose. An undefined
 * body stays undefined through JSON.stringify, so the request then carries none.
 */
async function send(path: string, body: unknown, who = resident) {
  const form = body instanceof FormData;
  const res = await fetch(`${sim.apiUrl}${API}${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${await tokenOf(who)}`, ...(form ? {} : { 'content-type': 'application/json' }) },
    body: form ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
/**
 * The service's kind check looks at the leading bytes, so the rest may stay zero. `size` must be
 * at least the length of `lead`, or `set` throws a RangeError.
 */
const picture = (lead: number[], size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(lead);
  return new Blob([bytes]);
};

/**
 * Builds a form that createTicket accepts for the first resident. `fields` is spread last, so a
 * test replaces just the value it is about. Numbers travel as text here; the service matches '11'
 * to category id 11.
 */
const ticketForm = (pictures: { blob: Blob; type: string; name: string }[] = [], fields: Record<string, string> = {}) => {
  const form = new FormData();
  const values: Record<string, string> = {
    subject: 'Window latch broken',
    category: '11',
    severity: '2',
    note: 'The latch came off.',
    userGuid: resident.userGuid,
    propertyGuid: suite.propertyId,
    suiteGuid: suite.id,
    ticketType: '1',
    ...fields,
  };
  for (const [name, value] of Object.entries(values)) form.append(name, value);
  // Wrapping the blob again sets the declared type independently of the bytes, which is how the
  // GIF case can claim to be image/png.
  for (const { blob, type, name } of pictures) form.append('images', new Blob([blob], { type }), name);
  return form;
};

/**
 * A null filter means no filter to the handler, so without overrides this asks for the first ten
 * tickets of the caller's suite.
 */
const query = (fields: Record<string, unknown> = {}) => ({
  pageSize: 10,
  page: 1,
  propertyGuid: null,
  minDate: null,
  maxDate: null,
  status: null,
  category: null,
  severity: null,
  ticketType: [1],
  orderByList: [{ ascending: false, field: 'CreateDate' }],
  ...fields,
});

// One simulator serves the whole file and its tickets are not reset between tests. The exact
// counts in the first test hold because it runs before the tests that create tickets.
before(async () => {
  sim = await startSimulator(ports);
});
after(() => sim.close());

describe('ticket service', () => {
  it('lists the suite’s tickets newest first in pages of ten, filtered by category and month', async () => {
    const first = await send('/v2/Ticket/getUserTickets', query({ propertyGuid: [suite.propertyId] }));
    assert.equal(first.status, 200);
    // Fourteen seed tickets at ten per page make ceil(14 / 10) = 2 pages; the annex ticket is not
    // counted.
    assert.deepEqual([first.body.currentPage, first.body.pageCount, first.body.totalResults], [1, 2, 14]);
    assert.equal(first.body.tickets[0].ticketAttachments.length, 2);
    assert.ok(first.body.tickets.every((ticket: any) => ticket.suiteInfo.guid === suite.id));
    // Page 2 takes positions 10 to 19 of 14 tickets, which leaves 4.
    const second = await send('/v2/Ticket/getUserTickets', query({ page: 2 }));
    assert.equal(second.body.tickets.length, 4);

    const plumbing = await send('/v2/Ticket/getUserTickets', query({ category: [11] }));
    assert.ok(plumbing.body.tickets.length > 0 && plumbing.body.tickets.every((ticket: any) => ticket.category === 'Plumbing'));
    const newest = new Date(first.body.tickets[0].created);
    // The month is taken from the newest ticket rather than from today, since that ticket is an
    // hour old and may fall in the month before. The upper bound is the first instant of the next
    // month and is itself excluded; for December, month index 12 rolls over to January of the next
    // year.
    const monthStart = new Date(newest.getFullYear(), newest.getMonth(), 1);
    const monthEnd = new Date(newest.getFullYear(), newest.getMonth() + 1, 1);
    const month = await send('/v2/Ticket/getUserTickets', query({ minDate: monthStart.toISOString(), maxDate: monthEnd.toISOString() }));
    assert.ok(month.body.tickets.every((ticket: any) => new Date(ticket.created) >= monthStart && new Date(ticket.created) < monthEnd));
    // `every` also passes on an empty list, so this makes sure the month filter returned
    // something.
    assert.ok(month.body.tickets.some((ticket: any) => ticket.ticketId === first.body.tickets[0].ticketId));
  });

  it('creates a ticket with pictures and adds and removes pictures later', async () => {
    const png = picture([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 200);
    // The first picture has exactly the permitted number of bytes, so this also pins the limit as
    // inclusive.
    const created = await send('/Ticket/createTicket', ticketForm([
      { blob: picture(JPEG, MAX_PICTURE_BYTES), type: 'image/jpeg', name: 'a.jpg' },
      { blob: png, type: 'image/png', name: 'b.png' },
    ]));
    assert.equal(created.status, 200);
    assert.equal(created.body.status, 'open');
    assert.deepEqual(created.body.ticketAttachments.map((image: any) => image.content.slice(0, 15)), ['data:image/jpeg', 'data:image/png;']);
    // `stored` is the simulator's own object, so the later upload and deletion show through it
    // without another lookup.
    const stored = sim.tickets.tickets.find((ticket) => ticket.ticketId === created.body.ticketId)!;
    assert.deepEqual([stored.userGuid, stored.suiteGuid, stored.pictures[0].size], [resident.userGuid, suite.id, MAX_PICTURE_BYTES]);

    const id = encodeURIComponent(created.body.ticketId);
    const added = await send(`/v2/Ticket/AddImagesToTicket/${id}`, ticketForm([{ blob: png, type: 'image/png', name: 'c.png' }], {}));
    assert.equal(added.status, 200);
    const imageId = stored.pictures[0].guid;
    assert.equal((await send(`/v2/Ticket/DeleteImageFromTicket/${imageId}`, undefined)).status, 200);
    // Two pictures at creation, one added, one deleted: 2 + 1 - 1 = 2.
    assert.equal(stored.pictures.length, 2);
  });

  it('refuses six pictures, a part of 1,048,577 bytes and a GIF named .png', async () => {
    const small = { blob: picture(JPEG, 100), type: 'image/jpeg', name: 'x.jpg' };
    const cases: [string, FormData, number][] = [
      ['six pictures', ticketForm(Array(6).fill(small)), 400],
      ['a picture one byte over', ticketForm([{ blob: picture(JPEG, MAX_PICTURE_BYTES + 1), type: 'image/jpeg', name: 'big.jpg' }]), 413],
      ['a GIF named .png', ticketForm([{ blob: picture([0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 100), type: 'image/png', name: 'g.png' }]), 400],
    ];
    // Compared again after the loop to show that a refused form stores no ticket. The name hides
    // the imported hook inside this test.
    const before = sim.tickets.tickets.length;
    for (const [what, form, status] of cases) {
      const answer = await send('/Ticket/createTicket', form);
      assert.equal(answer.status, status, what);
      assert.equal(typeof answer.body.message, 'string', what);
    }
    assert.equal(sim.tickets.tickets.length, before);
    // A ticket holding five pictures takes no sixth.
    const full = await send('/Ticket/createTicket', ticketForm(Array(5).fill(small)));
    // The form alone is within the limit; it is the sum 5 + 1 = 6 that is refused.
    const more = await send(`/v2/Ticket/AddImagesToTicket/${full.body.ticketId}`, ticketForm([small]));
    assert.equal(more.status, 400);
  });

  it('gives 403 for another suite’s ticket or picture and for another building, suite or user', async () => {
    const theirs = sim.tickets.tickets.find((ticket) => ticket.suiteGuid === otherSuite.id)!;
    const ours = sim.tickets.tickets.find((ticket) => ticket.suiteGuid === suite.id && ticket.pictures.length)!;
    // The optional fourth entry is the sender. The picture deletion turns the roles round: the
    // neighbour goes for a picture of the resident's suite.
    const cases: [string, string, unknown, typeof resident?][] = [
      ['read', '/v2/Ticket/GetTicketById/', { guid: theirs.ticketId }],
      ['update', '/v2/Ticket/UpdateTicket', { ticketGuid: theirs.ticketId, subject: 'Mine now' }],
      ['add pictures', `/v2/Ticket/AddImagesToTicket/${theirs.ticketId}`, ticketForm()],
      ['delete a picture', `/v2/Ticket/DeleteImageFromTicket/${ours.pictures[0].guid}`, undefined, neighbour],
      ['list another building', '/v2/Ticket/getUserTickets', query({ propertyGuid: [otherSuite.propertyId] })],
      ['categories of another building', '/v2/Service/GetTicketPropertyCategoryTypes', { guid: otherSuite.propertyId }],
      ['create for another suite', '/Ticket/createTicket', ticketForm([], { suiteGuid: otherSuite.id })],
      ['create for another user', '/Ticket/createTicket', ticketForm([], { userGuid: neighbour.userGuid })],
    ];
    for (const [what, path, body, who] of cases) {
      assert.equal((await send(path, body, who)).status, 403, what);
    }
    // The 403 alone would not show that the update was dropped before it changed the ticket.
    assert.equal(theirs.subject, 'Annex door buzzer');
    const list = await send('/v2/Ticket/getUserTickets', query({ pageSize: 50 }), neighbour);
    assert.deepEqual(list.body.tickets.map((ticket: any) => ticket.ticketId), [theirs.ticketId]);
  });
});
