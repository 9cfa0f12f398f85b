// The ticket service under API_URL ("/TicketService/api/..."): the seed suite's service tickets,
// the building's categories, severities and statuses, creation and image uploads as multipart
// forms. The user, building and suite are always the token's: another one in a body or a path, or
// another suite's ticket or image, gets 403. Pictures must be JPEG or PNG, declared and in their
// leading bytes, at most 1,048,576 bytes each and five per ticket.
import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

import { now } from './clock';
import { sendJson, type Route } from './http';
import { seedBuildings, seedSuites } from './seed';

export const TICKET_BASE = '/TicketService/api';
/**
 * The largest size still accepted: a picture of exactly this many bytes passes.
 */
export const MAX_PICTURE_BYTES = 1048576;
/**
 * Applies twice: to the files in one form while it is parsed, and to a ticket's total when
 * pictures are added later.
 */
export const MAX_PICTURES = 5;

/**
 * An id and its display name. Tickets store the id, and `wireTicket` looks up the name when a
 * ticket is sent.
 */
export interface TypeItem {
  id: number;
  name: string;
}

/**
 * One picture held in memory. The guid has to be unique across all tickets, because a deletion
 * finds the ticket through the picture's guid alone.
 */
export interface StoredPicture {
  guid: string;
  /** The picture as a data address. */
  content: string;
  mimeType: string;
  /**
   * Bytes of the decoded picture, not the length of the longer base64 text in `content`.
   */
  size: number;
}

/**
 * A ticket as kept in memory, with ids where the answers carry names. `suiteGuid` decides who may
 * see or change it; `userGuid` is stored but `wireTicket` does not send it.
 */
export interface StoredTicket {
  ticketId: string;
  ticketNumber: number;
  subject: string;
  note: string;
  categoryId: number;
  severityId: number;
  statusId: number;
  /**
   * An ISO date string; the list handler parses it for its date filter and for sorting.
   */
  created: string;
  suiteGuid: string;
  propertyGuid: string;
  userGuid: string;
  pictures: StoredPicture[];
}

/**
 * Keyed by building id, so a category is valid just within its own building: id 21 on a ticket of
 * the first building is refused.
 */
export const seedTicketCategories: Record<string, TypeItem[]> = {
  [seedBuildings[0].id]: [
    { id: 11, name: 'Plumbing' },
    { id: 12, name: 'Electrical' },
    { id: 13, name: 'Heating & Cooling' },
    { id: 14, name: 'Appliances' },
  ],
  [seedBuildings[1].id]: [{ id: 21, name: 'General' }],
};
export const seedTicketSeverities: TypeItem[] = [
  { id: 1, name: 'Low' },
  { id: 2, name: 'Medium' },
  { id: 3, name: 'High' },
];
/**
 * New tickets start with id 1, so that entry has to stay in the list or they would be sent with an
 * empty status name.
 */
export const seedTicketStatuses: TypeItem[] = [
  { id: 1, name: 'open' },
  { id: 2, name: 'In Progress' },
  { id: 3, name: 'Closed' },
];

// A 1 × 1 PNG (grey) and a 1 × 1 JPEG, the pictures of the seed ticket.
const PNG_1PX =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==';
const JPEG_1PX =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Each row holds subject, category id, severity id and status id, oldest ticket first. The
 * category ids must exist under the first seed building, since the tickets are filed there.
 */
const SUBJECTS = [
  ['Leaking kitchen faucet', 11, 2, 1],
  ['Bathroom light flickers', 12, 1, 2],
  ['Thermostat not responding', 13, 3, 1],
  ['Dishwasher does not drain', 14, 2, 3],
  ['Shower drain slow', 11, 1, 3],
  ['Outlet in bedroom dead', 12, 3, 2],
  ['Radiator noise at night', 13, 1, 3],
  ['Fridge door seal torn', 14, 1, 1],
  ['Toilet keeps running', 11, 2, 2],
  ['Balcony light out', 12, 1, 3],
  ['Air conditioner smells', 13, 2, 1],
  ['Oven clock blank', 14, 1, 3],
  ['Hallway breaker trips', 12, 3, 2],
  ['Hot water takes long', 11, 2, 1],
] as const;

/**
 * One day in milliseconds.
 */
const DAY = 24 * 3600 * 1000;

/** The seed: fourteen tickets of suite 1204 over the last three months (the newest has two pictures) and one of suite 0807. */
export function seedTickets(at: number = now()): StoredTicket[] {
  const [tower, annex] = seedSuites;
  // The position in `SUBJECTS` drives id, number and age. Index 0 gives an id starting 7c1e0001,
  // number 1001 and an age of 13 × 6.5 = 84.5 days plus an hour; index 13 gives number 1014 and an
  // age of one hour. Since `created` is counted back from `at`, the tickets keep their ages
  // whenever the simulator starts.
  const tickets: StoredTicket[] = SUBJECTS.map(([subject, categoryId, severityId, statusId], index) => ({
    ticketId: `7c1e${String(index + 1).padStart(4, '0')}-0000-4000-8000-00000000ab${String(index + 1).padStart(2, '0')}`,
    ticketNumber: 1001 + index,
    subject,
    note: `${subject}. Please come in the afternoon.`,
    categoryId,
    severityId,
    statusId,
    // Oldest first, about a week apart: 13 × 6.5 days spans three months.
    created: new Date(at - (SUBJECTS.length - 1 - index) * 6.5 * DAY - 3600 * 1000).toISOString(),
    suiteGuid: tower.id,
    propertyGuid: tower.propertyId,
    userGuid: '',
    pictures: [],
  }));
  // Has to run before the annex ticket is pushed, while the last entry is still the newest ticket
  // of the first suite.
  tickets[tickets.length - 1].pictures = [
    { guid: 'pic-seed-1', content: `data:image/png;base64,${PNG_1PX}`, mimeType: 'image/png', size: 69 },
    { guid: 'pic-seed-2', content: `data:image/jpeg;base64,${JPEG_1PX}`, mimeType: 'image/jpeg', size: 160 },
  ];
  // The one ticket of the other suite and building, there so that refusals have a target. Its
  // number 2001 is the highest in the seed and so sets where new numbers begin.
  tickets.push({
    ticketId: '7c1e9999-0000-4000-8000-0000000000ff',
    ticketNumber: 2001,
    subject: 'Annex door buzzer',
    note: 'The buzzer of 0807 does not ring.',
    categoryId: 21,
    severityId: 2,
    statusId: 1,
    created: new Date(at - 10 * DAY).toISOString(),
    suiteGuid: annex.id,
    propertyGuid: annex.propertyId,
    userGuid: '',
    pictures: [],
  });
  return tickets;
}

/**
 * What the service changes while it runs. The handlers alter this object and its tickets in place,
 * so whoever holds the object sees the changes.
 */
export interface TicketServiceState {
  tickets: StoredTicket[];
  nextNumber: number;
  nextPicture: number;
}

/**
 * Builds fresh ticket objects on each call, so changes made to one state do not reach another.
 * With the seed above, the next number is 2001 + 1 = 2002.
 */
export const initialTicketState = (): TicketServiceState => {
  const tickets = seedTickets();
  return { tickets, nextNumber: Math.max(...tickets.map((ticket) => ticket.ticketNumber)) + 1, nextPicture: 1 };
};

const forbidden = { message: 'Forbidden' };
type Body = Record<string, unknown>;
/**
 * Turns null, arrays and plain values into an empty object, so handlers can read fields without
 * checking the body first. A missing field then shows up as undefined and meets the handler's own
 * checks.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {});

const nameIn = (items: TypeItem[], id: number) => items.find((item) => item.id === id)?.name ?? '';
/**
 * Compares as text, because a form sends '11' where JSON may send 11. Gives undefined for an
 * unknown id, which callers turn into a 400.
 */
const idIn = (items: TypeItem[], value: unknown) => items.find((item) => String(item.id) === String(value))?.id;

/** A ticket as the service sends it: names for its category, severity and status, pictures as attachments. */
export const wireTicket = (ticket: StoredTicket) => ({
  ticketId: ticket.ticketId,
  ticketNumber: ticket.ticketNumber,
  subject: ticket.subject,
  note: ticket.note,
  category: nameIn(seedTicketCategories[ticket.propertyGuid] ?? [], ticket.categoryId),
  severity: nameIn(seedTicketSeverities, ticket.severityId),
  status: nameIn(seedTicketStatuses, ticket.statusId),
  created: ticket.created,
  ticketAttachments: ticket.pictures.map(({ guid, content }) => ({ guid, content })),
  suiteInfo: { guid: ticket.suiteGuid, label: seedSuites.find((suite) => suite.id === ticket.suiteGuid)?.label },
});

/**
 * A parsed form before any ticket is touched: its pictures have passed the size and kind checks
 * but have no guid yet.
 */
interface Upload {
  fields: Record<string, string>;
  pictures: { mimeType: string; data: Buffer }[];
}

/**
 * Carries the HTTP status along with the message, so `upload` can tell a refusal decided here from
 * an unexpected failure.
 */
class UploadRefused extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Three bytes are enough here, because the fourth byte differs between JPEG variants.
 */
const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * Data shorter than the signature counts as no match.
 */
const startsWith = (data: Buffer, bytes: number[]) => data.length >= bytes.length && bytes.every((byte, i) => data[i] === byte);

/** The picture's kind when its declared type and its leading bytes agree on JPEG or PNG. */
const pictureKind = (declared: string, data: Buffer): string | null => {
  const type = declared.toLowerCase();
  // Both spellings of the type are accepted but one is returned, so stored pictures carry
  // 'image/jpeg'. A GIF declared as image/png fails both tests, since its first byte is 0x47 and
  // not 0x89, and gives null.
  if ((type === 'image/jpeg' || type === 'image/jpg') && startsWith(data, JPEG)) return 'image/jpeg';
  if (type === 'image/png' && startsWith(data, PNG)) return 'image/png';
  return null;
};

/** Reads a multipart form: its text fields and its "images" parts, each checked against the limits. */
function readUpload(req: IncomingMessage): Promise<Upload> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // busboy throws right here when the headers name no form it can parse, hence the try. The
      // file limit is one byte above the permitted size: busboy cuts a longer file off at its
      // limit, and with that spare byte a picture that is too large still arrives as 1,048,577
      // bytes and can be told from one of exactly 1,048,576.
      parser = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_PICTURE_BYTES + 1, files: MAX_PICTURES, fields: 20, fieldSize: 64 * 1024, parts: 40 },
      });
    } catch {
      reject(new UploadRefused(400, 'A multipart form is expected'));
      return;
    }
    const upload: Upload = { fields: {}, pictures: [] };
    // The first refusal wins and later ones are ignored. Parsing goes on to the end regardless,
    // and the promise settles once the parser has closed.
    let refusal: UploadRefused | null = null;
    const refuse = (status: number, message: string) => {
      refusal ??= new UploadRefused(status, message);
    };
    // One promise per "images" part, so the result waits until the parts have been checked.
    const reading: Promise<void>[] = [];
    parser.on('field', (name, value) => {
      // If a field name comes twice, the later value replaces the earlier one.
      upload.fields[name] = value;
    });
    parser.on('file', (name, stream, info) => {
      if (name !== 'images') {
        // A file under another name still has to be drained, because busboy does not finish while
        // a file stream is left unread. It counts towards the limit of five files all the same.
        stream.resume();
        return;
      }
      const chunks: Buffer[] = [];
      reading.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          // The checks wait for the stream to close, as the size and the joined bytes are known by
          // then.
          stream.on('close', () => {
            const data = Buffer.concat(chunks);
            if (data.length > MAX_PICTURE_BYTES) {
              refuse(413, `Each picture may hold at most ${MAX_PICTURE_BYTES} bytes`);
              // `done` has to be called on a refusal too; otherwise Promise.all would never settle
              // and the request would get no answer.
              return done();
            }
            const kind = pictureKind(info.mimeType, data);
            if (!kind) refuse(400, 'Only JPEG and PNG pictures are accepted');
            else upload.pictures.push({ mimeType: kind, data });
            done();
          });
        }),
      );
    });
    // busboy raises this when a file beyond the limit turns up, so five pictures pass and a sixth
    // refuses the whole form.
    parser.on('filesLimit', () => refuse(400, `At most ${MAX_PICTURES} pictures per ticket`));
    parser.on('partsLimit', () => refuse(400, 'Too many parts'));
    parser.on('fieldsLimit', () => refuse(400, 'Too many fields'));
    parser.on('error', () => refuse(400, 'The multipart form could not be read'));
    parser.on('close', () => {
      // `refusal` is read after the readings have finished, so one recorded by the last picture
      // still counts.
      void Promise.all(reading).then(() => (refusal ? reject(refusal) : resolve(upload)));
    });
    // Piping starts last, once the listeners above are in place.
    req.pipe(parser);
  });
}

export interface TicketServiceOptions {
  /** The suite the user lives in (null once moved out). */
  suiteOf: (userId: string) => { id: string; propertyId: string } | null;
}

/**
 * Builds the routes over `state`. The handlers take the suite from `options.suiteOf` on every
 * request that depends on it, so a move takes effect with the next request, without rebuilding the
 * service.
 */
export function createTicketService(state: TicketServiceState, options: TicketServiceOptions) {
  // Uses up one number of the counter per picture, so handlers call it after their checks have
  // passed.
  const picturesOf = (pictures: Upload['pictures']): StoredPicture[] =>
    pictures.map(({ mimeType, data }) => ({
      guid: `pic-${state.nextPicture++}`,
      content: `data:${mimeType};base64,${data.toString('base64')}`,
      mimeType,
      size: data.length,
    }));

  /** The caller's ticket, or the status to answer: 404 for none, 403 for another suite's. */
  const ticketOf = (userId: string, guid: unknown): StoredTicket | 403 | 404 => {
    const ticket = state.tickets.find((entry) => entry.ticketId === guid);
    if (!ticket) return 404;
    // For a user without a suite the right side is undefined, which equals no ticket's suite, so
    // the result is 403.
    return ticket.suiteGuid === options.suiteOf(userId)?.id ? ticket : 403;
  };

  // Gives the parsed form, or null once it has sent the error answer itself. A handler that gets
  // null must return without answering again.
  const upload = async (req: IncomingMessage, res: Parameters<Route['handler']>[0]['res']) => {
    try {
      return await readUpload(req);
    } catch (error) {
      // Anything other than a refusal from `readUpload` is also answered as a 400.
      const refused = error instanceof UploadRefused ? error : new UploadRefused(400, 'The multipart form could not be read');
      sendJson(req, res, refused.status, { message: refused.message });
      return null;
    }
  };

  const routes: Route[] = [
    {
      method: 'POST',
      path: `${TICKET_BASE}/v2/Ticket/getUserTickets`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const query = bodyOf(body);
        const suite = options.suiteOf(userId as string);
        const buildings = query.propertyGuid;
        // Null or missing means the caller's own building. Otherwise it must be a list naming just
        // that building: one foreign id refuses the request, a bare string does too, and an empty
        // list passes.
        if (buildings !== null && buildings !== undefined) {
          if (!Array.isArray(buildings) || buildings.some((guid) => guid !== suite?.propertyId)) return sendJson(req, res, 403, forbidden);
        }
        // No list or an empty one lets everything through. Ids are compared as text, so [11] and
        // ['11'] select the same tickets.
        const within = (list: unknown, value: number) => !Array.isArray(list) || list.length === 0 || list.some((id) => String(id) === String(value));
        // A missing or unreadable date becomes NaN, which the filter below takes as no bound on
        // that side.
        const from = typeof query.minDate === 'string' ? Date.parse(query.minDate) : NaN;
        const to = typeof query.maxDate === 'string' ? Date.parse(query.maxDate) : NaN;
        // `filter` returns a new array, so the sort at the end does not reorder the stored
        // tickets. Tickets created at the same instant come with the higher number first. A user
        // without a suite gets an empty list.
        const matching = state.tickets
          .filter((ticket) => suite !== null && ticket.suiteGuid === suite.id)
          .filter((ticket) => within(query.status, ticket.statusId) && within(query.category, ticket.categoryId) && within(query.severity, ticket.severityId))
          .filter((ticket) => {
            const at = Date.parse(ticket.created);
            return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at < to);
          })
          .sort((a, b) => Date.parse(b.created) - Date.parse(a.created) || b.ticketNumber - a.ticketNumber);
        // Missing, zero or non-numeric sizes become 10; others are held between 1 and 50, so 500
        // gives 50 and -3 gives 1.
        const pageSize = Math.max(1, Math.min(50, Number(query.pageSize) || 10));
        const page = Math.max(1, Number(query.page) || 1);
        // Page 2 of 14 matches at size 10 is slice(10, 20), which holds 4 tickets. A page past the
        // end gives an empty list with status 200, and no matches give a pageCount of 0.
        return sendJson(req, res, 200, {
          tickets: matching.slice((page - 1) * pageSize, page * pageSize).map(wireTicket),
          currentPage: page,
          pageCount: Math.ceil(matching.length / pageSize),
          totalResults: matching.length,
        });
      },
    },
    {
      method: 'POST',
      path: `${TICKET_BASE}/Ticket/createTicket`,
      auth: true,
      raw: true,
      handler: async ({ req, res, userId }) => {
        const form = await upload(req, res);
        // `upload` has already answered the request.
        if (!form) return;
        const user = userId as string;
        const suite = options.suiteOf(user);
        const { subject, category, severity, note, userGuid, propertyGuid, suiteGuid } = form.fields;
        // The form has to name the caller's own user, building and suite; a field left out is
        // undefined and is refused as well. The form is parsed before this point, so an unreadable
        // one gets its 400 first.
        if (!suite || userGuid !== user || propertyGuid !== suite.propertyId || suiteGuid !== suite.id) return sendJson(req, res, 403, forbidden);
        const categoryId = idIn(seedTicketCategories[suite.propertyId] ?? [], category);
        const severityId = idIn(seedTicketSeverities, severity);
        // Text made of blanks counts as missing. These checks come before the ticket is built, so
        // a refused form uses up no ticket number and no picture guid.
        if (!subject?.trim() || !note?.trim() || categoryId === undefined || severityId === undefined) {
          return sendJson(req, res, 400, { message: 'Subject, category, severity and note are required' });
        }
        const ticket: StoredTicket = {
          ticketId: crypto.randomUUID(),
          ticketNumber: state.nextNumber++,
          subject: subject.trim(),
          note: note.trim(),
          categoryId,
          severityId,
          statusId: 1,
          created: new Date(now()).toISOString(),
          suiteGuid: suite.id,
          propertyGuid: suite.propertyId,
          userGuid: user,
          pictures: picturesOf(form.pictures),
        };
        state.tickets.push(ticket);
        // Answers in the same shape as the list, so the caller gets the new id, number and status
        // name without a second request.
        return sendJson(req, res, 200, wireTicket(ticket));
      },
    },
    {
      method: 'POST',
      path: `${TICKET_BASE}/v2/Ticket/GetTicketById`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const found = ticketOf(userId as string, bodyOf(body).guid);
        // The two status checks also narrow the type, so `found` is a ticket in the last line.
        if (found === 404) return sendJson(req, res, 404, { message: 'No such ticket' });
        if (found === 403) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, wireTicket(found));
      },
    },
    {
      method: 'POST',
      path: `${TICKET_BASE}/v2/Service/GetTicketPropertyCategoryTypes`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const building = options.suiteOf(userId as string)?.propertyId;
        // The building must be named and be the caller's own; leaving the guid out is a 403, not a
        // default.
        if (!building || bodyOf(body).guid !== building) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, seedTicketCategories[building] ?? []);
      },
    },
    {
      method: 'POST',
      path: `${TICKET_BASE}/v2/Service/GetTicketSeverityTypes`,
      auth: true,
      handler: ({ req, res }) => sendJson(req, res, 200, seedTicketSeverities),
    },
    {
      method: 'POST',
      path: `${TICKET_BASE}/v2/Service/GetTicketStatusTypes`,
      auth: true,
      handler: ({ req, res }) => sendJson(req, res, 200, seedTicketStatuses),
    },
    {
      method: 'POST',
      path: `${TICKET_BASE}/v2/Ticket/UpdateTicket`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const update = bodyOf(body);
        const found = ticketOf(userId as string, update.ticketGuid);
        if (found === 404) return sendJson(req, res, 404, { message: 'No such ticket' });
        if (found === 403) return sendJson(req, res, 403, forbidden);
        // An id may be left out, but one that is sent must match, and null counts as sent. The
        // user is compared with the caller, not with the ticket's creator, so another resident of
        // the suite can update the ticket.
        for (const key of ['userGuid', 'propertyGuid', 'suiteGuid'] as const) {
          const own = key === 'userGuid' ? userId : key === 'propertyGuid' ? found.propertyGuid : found.suiteGuid;
          if (update[key] !== undefined && update[key] !== own) return sendJson(req, res, 403, forbidden);
        }
        // A field left out keeps its stored value, while an unknown id becomes undefined and leads
        // to the 400 below.
        const categoryId = update.category === undefined ? found.categoryId : idIn(seedTicketCategories[found.propertyGuid] ?? [], update.category);
        const severityId = update.severity === undefined ? found.severityId : idIn(seedTicketSeverities, update.severity);
        // A value that is not text becomes an empty string, which the check below refuses like a
        // blank one.
        const text = (value: unknown, old: string) => (value === undefined ? old : typeof value === 'string' ? value.trim() : '');
        const subject = text(update.subject, found.subject);
        const note = text(update.note, found.note);
        if (categoryId === undefined || severityId === undefined || !subject || !note) {
          return sendJson(req, res, 400, { message: 'Subject, category, severity and note are required' });
        }
        // Comes after all checks, so a refused update leaves no half-changed ticket. Just these
        // four fields change; a status in the body has no effect.
        Object.assign(found, { categoryId, severityId, subject, note });
        return sendJson(req, res, 200, wireTicket(found));
      },
    },
    {
      method: 'POST',
      path: `${TICKET_BASE}/v2/Ticket/AddImagesToTicket/:ticketId`,
      auth: true,
      raw: true,
      handler: async ({ req, res, params, userId }) => {
        // Ownership is settled before the form is read, so pictures meant for another suite's
        // ticket are not collected in memory.
        const found = ticketOf(userId as string, params.ticketId);
        if (found === 404 || found === 403) {
          // The upload has not been read at this point; draining it keeps the unread body from
          // holding up the connection.
          req.resume();
          return found === 404 ? sendJson(req, res, 404, { message: 'No such ticket' }) : sendJson(req, res, 403, forbidden);
        }
        const form = await upload(req, res);
        if (!form) return;
        // The parser caps one form at five, and this caps the total: a ticket with 4 pictures
        // refuses a form with 2, and takes neither of them.
        if (found.pictures.length + form.pictures.length > MAX_PICTURES) {
          return sendJson(req, res, 400, { message: `At most ${MAX_PICTURES} pictures per ticket` });
        }
        found.pictures.push(...picturesOf(form.pictures));
        return sendJson(req, res, 200, { ticketId: found.ticketId, added: form.pictures.length });
      },
    },
    {
      method: 'POST',
      path: `${TICKET_BASE}/v2/Ticket/DeleteImageFromTicket/:imageId`,
      auth: true,
      handler: ({ req, res, params, userId }) => {
        // Searches the tickets of all suites, so a picture of another suite gets 403 and an
        // unknown guid 404.
        const ticket = state.tickets.find((entry) => entry.pictures.some((picture) => picture.guid === params.imageId));
        if (!ticket) return sendJson(req, res, 404, { message: 'No such picture' });
        if (ticket.suiteGuid !== options.suiteOf(userId as string)?.id) return sendJson(req, res, 403, forbidden);
        // Puts a new array in place of the old one, so an array reference taken earlier still
        // lists the deleted picture.
        ticket.pictures = ticket.pictures.filter((picture) => picture.guid !== params.imageId);
        return sendJson(req, res, 200, { deleted: params.imageId });
      },
    },
  ];
  return { routes };
}
