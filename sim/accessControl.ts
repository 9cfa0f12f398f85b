// The access-control service under API_URL ("AccessControl/api/..."): the resident's doors, the
// building's garage doors, favourites and unlocks, on the seed data. The user is always the
// token's: another user's id, another building, a door not granted, or an unlock of a door that
// is not enabled and available gets 403. Access periods are shown, never enforced.
import { now } from './clock';
import { sendJson, type Route } from './http';
import { seedAccessPoints, seedFavouriteDoors, type SeedAccessPoint } from './seed';

export interface Activation {
  accessPointGuid: string;
  userGuid: string;
  /** When the service took the unlock (ISO text of the simulator's clock). */
  at: string;
}

export interface AccessControlState {
  /** Favourite door guids per user id, in the order they were added. */
  favourites: Map<string, string[]>;
  /** Every unlock the service carried out, oldest first. */
  activations: Activation[];
}

export const initialAccessControlState = (): AccessControlState => ({
  favourites: new Map(Object.entries(seedFavouriteDoors).map(([user, doors]) => [user, [...doors]])),
  activations: [],
});

export const ACCESS_CONTROL_BASE = '/AccessControl/api';

/** A door as the service sends it: the seed's own switches (kind, behaviour) stay inside. */
const wire = ({ kind, behaviour: _behaviour, ...door }: SeedAccessPoint) => ({
  ...door,
  accessPointType: kind === 'garage' ? 'Garage' : 'Door',
});

const forbidden = { message: 'Forbidden' };

type Body = Record<string, unknown>;
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {});

export function createAccessControl(state: AccessControlState, options: { buildingOf: (userId: string) => string | null }) {
  const grantedTo = (userId: string) => {
    const building = options.buildingOf(userId);
    return seedAccessPoints.filter((door) => building !== null && door.propertyGuid === building);
  };
  /** The body's building must be the resident's and its user, when named, the token's. */
  const refusal = (userId: string, body: Body, { needsBuilding = true, needsUser = false } = {}): string | null => {
    if (needsBuilding && (body.propertyGuid === undefined || body.propertyGuid !== options.buildingOf(userId))) return 'building';
    if (needsUser ? body.userGuid !== userId : body.userGuid !== undefined && body.userGuid !== userId) return 'user';
    return null;
  };
  const favouritesOf = (userId: string) => state.favourites.get(userId) ?? [];

  const routes: Route[] = [
    {
      method: 'POST',
      path: `${ACCESS_CONTROL_BASE}/v2/AccessPoint/User/GetAccessPoints`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        if (refusal(userId as string, record)) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, grantedTo(userId as string).filter((door) => door.kind === 'door').map(wire));
      },
    },
    {
      method: 'POST',
      path: `${ACCESS_CONTROL_BASE}/v2/AccessPoint/Property/GetGarageAccessPoints`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        if (refusal(userId as string, bodyOf(body))) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, grantedTo(userId as string).filter((door) => door.kind === 'garage').map(wire));
      },
    },
    {
      method: 'POST',
      path: `${ACCESS_CONTROL_BASE}/v2/User/AccessPoints/Favourites`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        if (refusal(userId as string, bodyOf(body))) return sendJson(req, res, 403, forbidden);
        const granted = grantedTo(userId as string);
        const accessPoints = favouritesOf(userId as string)
          .map((guid) => granted.find((door) => door.guid === guid))
          .filter((door): door is SeedAccessPoint => door !== undefined)
          .map(wire);
        return sendJson(req, res, 200, { accessPoints, total: accessPoints.length });
      },
    },
    {
      method: 'POST',
      path: `${ACCESS_CONTROL_BASE}/User/ToggleFavouriteAccessPoint`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const user = userId as string;
        if (refusal(user, record, { needsBuilding: false, needsUser: true })) return sendJson(req, res, 403, forbidden);
        const door = grantedTo(user).find((entry) => entry.guid === record.accessPointGuid && entry.kind === 'door');
        if (!door) return sendJson(req, res, 403, forbidden);
        const list = favouritesOf(user);
        const isFavourite = list.includes(door.guid);
        state.favourites.set(user, isFavourite ? list.filter((guid) => guid !== door.guid) : [...list, door.guid]);
        return sendJson(req, res, 200, { accessPointGuid: door.guid, isFavourite: !isFavourite });
      },
    },
    {
      method: 'POST',
      path: `${ACCESS_CONTROL_BASE}/v2/AccessPoint/User/ActivateAccessPoint`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const user = userId as string;
        if (refusal(user, record, { needsBuilding: false, needsUser: true })) return sendJson(req, res, 403, forbidden);
        const door = grantedTo(user).find((entry) => entry.guid === record.accessPointGuid);
        if (!door || !door.isEnabled || !door.isAvailable || door.behaviour === 'refused') {
          return sendJson(req, res, 403, forbidden);
        }
        if (door.behaviour === 'offline') return sendJson(req, res, 503, { message: 'The door controller is offline' });
        state.activations.push({ accessPointGuid: door.guid, userGuid: user, at: new Date(now()).toISOString() });
        return sendJson(req, res, 200, { accessPointGuid: door.guid, activated: true });
      },
    },
  ];
  return { routes };
}
