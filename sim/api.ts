// The back-end's REST services under API_URL, on the seed data. Every request but the public
// ones carries a bearer token that the identity service must know; the user is the token's.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { iconAddresses, seedHomeDesign } from './homeDesign';
import { corsHeaders, matchRoute, readBody, sendJson, type Route } from './http';
import type { Identity } from './identity';
import {
  seedBranding,
  seedBuildings,
  seedCommunity,
  seedContentLocation,
  seedFacilities,
  seedResidents,
  seedSuites,
  seedWebContent,
  type SeedResident,
} from './seed';

export interface RequestRecord {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body of a device-service request, as received (for the tests). */
  body?: unknown;
}

export interface ApiState {
  /** Every request received, newest last (for the browser tests). */
  requests: RequestRecord[];
  /** Each resident's suite id; null once the resident has moved out. */
  residentSuites: Map<string, string | null>;
  /** Each resident's enabled notification channels (service "default"). */
  notificationMethods: Map<string, string[]>;
  emailVerified: boolean;
}

export const initialApiState = (): ApiState => ({
  requests: [],
  residentSuites: new Map(seedResidents.map((resident) => [resident.userGuid, resident.suiteId])),
  notificationMethods: new Map(),
  emailVerified: true,
});

const DEVICE_SERVICE = '/SmartDeviceService/';

const residentOf = (userId: string | null): SeedResident | undefined =>
  seedResidents.find((resident) => resident.userGuid === userId);

/** The resident's suite, while the resident has not moved out. */
const suiteOf = (state: ApiState, userId: string | null) =>
  seedSuites.find((suite) => userId !== null && suite.id === state.residentSuites.get(userId));

const userRecord = (state: ApiState, resident: SeedResident) => {
  const suite = suiteOf(state, resident.userGuid);
  return {
    userGuid: resident.userGuid,
    email: resident.email,
    firstName: resident.firstName,
    lastName: resident.lastName,
    phone: resident.phone,
    salutation: resident.salutation,
    buildingId: suite?.propertyId ?? null,
    suiteId: suite?.id ?? null,
    userTypes: resident.role,
    emailConfirmed: state.emailVerified,
  };
};

const content = (location: string, language = 'en'): unknown => {
  switch (location.toUpperCase()) {
    case seedContentLocation.toUpperCase():
      return { ...seedWebContent, url: seedWebContent.url.replace(/\/en$/, language === 'fr' ? '/fr' : '/en') };
    case 'MOBILE-APP/BRANDING':
      return seedBranding;
    case 'HOME-MODEL':
      return seedHomeDesign;
    case 'MOBILE-APP/CONTENT-ITEMS':
      return { contentItems: [] };
    case 'MOBILE-APP/REGISTRATION-PREREQUIREMENTS':
      return { registrationPrerequirements: [] };
    default:
      return null;
  }
};

const forbidden = { message: 'Forbidden' };

/** The channels a resident starts with: e-mail and mobile push. */
const DEFAULT_CHANNELS = ['EMAIL', 'PUSH'];
const channelsOf = (state: ApiState, userId: string | null) =>
  (userId !== null && state.notificationMethods.get(userId)) || DEFAULT_CHANNELS;

/** The back-end's routes; `extraRoutes` (the device service) are matched after these. */
export interface ApiOptions {
  /** The simulator's own address, on which it serves the community's icons. */
  origin?: string;
}

export function createApi(identity: Identity, state: ApiState, extraRoutes: Route[] = [], options: ApiOptions = {}) {
  const icons = options.origin ? iconAddresses(options.origin) : [];
  const routes: Route[] = [
    // User management
    {
      method: 'POST',
      path: '/UserManagementService/api/v2/User/GetBy/AccessToken',
      auth: true,
      handler: ({ req, res, userId }) => {
        const resident = residentOf(userId);
        return sendJson(req, res, 200, resident ? userRecord(state, resident) : '');
      },
    },
    {
      method: 'GET',
      path: '/UserManagementService/users/signed-in',
      auth: true,
      handler: ({ req, res, userId }) => {
        const resident = residentOf(userId);
        return resident ? sendJson(req, res, 200, userRecord(state, resident)) : sendJson(req, res, 404, { message: 'Not found' });
      },
    },
    {
      method: 'POST',
      path: '/UserManagementService/Token/Consume',
      auth: false,
      handler: ({ req, res, body }) => {
        const token = (body as { verificationToken?: string } | undefined)?.verificationToken;
        if (token === 'valid-token') {
          state.emailVerified = true;
          return sendJson(req, res, 200, { status: 'Valid' });
        }
        if (token === 'expired-token') return sendJson(req, res, 400, { status: 'Expired', message: 'Token expired' });
        return sendJson(req, res, 400, { status: 'Invalid', message: 'Invalid token' });
      },
    },
    {
      method: 'POST',
      path: '/UserManagementService/User/ResendEmailConfirmation',
      auth: false,
      handler: ({ req, res }) => sendJson(req, res, 200, { sent: true }),
    },
    {
      method: 'POST',
      path: '/UserManagementService/User/RequestAccountDeletion',
      auth: true,
      handler: ({ req, res }) => sendJson(req, res, 200, { requested: true }),
    },
    {
      method: 'PUT',
      path: '/UserManagementService/Users/:userGuid',
      auth: true,
      handler: ({ req, res, params, userId, body }) => {
        const resident = residentOf(userId);
        if (!resident || params.userGuid !== userId) return sendJson(req, res, 403, forbidden);
        const update = (body ?? {}) as Partial<SeedResident>;
        for (const key of ['firstName', 'lastName', 'phone', 'salutation'] as const) {
          if (typeof update[key] === 'string') resident[key] = update[key];
        }
        return sendJson(req, res, 200, userRecord(state, resident));
      },
    },
    // Notification service
    {
      method: 'DELETE',
      path: '/NotificationService/Devices',
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const owner = (body as { userId?: string } | undefined)?.userId;
        if (owner !== undefined && owner !== userId) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, {});
      },
    },
    {
      method: 'GET',
      path: '/NotificationService/Configurations',
      auth: true,
      handler: ({ req, res, userId }) =>
        sendJson(req, res, 200, [{ service: 'default', config: { methods: channelsOf(state, userId) } }]),
    },
    {
      method: 'POST',
      path: '/NotificationService/Configurations',
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const list = (body as { serviceConfigList?: { service: string; notificationMethods: string[] }[] } | undefined)
          ?.serviceConfigList;
        const entry = list?.find((e) => e.service === 'default');
        if (!entry || !Array.isArray(entry.notificationMethods)) return sendJson(req, res, 400, { message: 'Bad request' });
        const methods = entry.notificationMethods.filter((m) => typeof m === 'string');
        state.notificationMethods.set(userId as string, methods);
        return sendJson(req, res, 200, [{ service: 'default', config: { methods } }]);
      },
    },
    // Property service
    {
      method: 'POST',
      path: '/PropertyService/api/Dwellings/List',
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const ids = (body as { userIds?: string[] } | undefined)?.userIds ?? [];
        if (ids.some((id) => id !== userId)) return sendJson(req, res, 403, forbidden);
        const suite = suiteOf(state, userId);
        return sendJson(req, res, 200, { dwellings: suite ? [suite] : [] });
      },
    },
    {
      method: 'GET',
      path: '/PropertyService/api/Properties/:id',
      auth: true,
      handler: ({ req, res, params }) => {
        const building = seedBuildings.find((entry) => entry.id === params.id);
        if (!building) return sendJson(req, res, 404, { message: 'Not found' });
        const facilities = seedFacilities.filter((facility) => facility.propertyId === building.id);
        return sendJson(req, res, 200, { id: building.id, name: building.name, facilities });
      },
    },
    {
      method: 'POST',
      path: '/PropertyService/api/Residents/moveout',
      auth: true,
      handler: ({ req, res, body, userId }) => {
        if ((body as { userId?: string } | undefined)?.userId !== userId) return sendJson(req, res, 403, forbidden);
        state.residentSuites.set(userId as string, null);
        return sendJson(req, res, 200, {});
      },
    },
    // Community service
    {
      method: 'POST',
      path: '/CommunityService/api/Community/MemberCommunities',
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const value = (body as { value?: string } | undefined)?.value;
        if (value !== undefined && value !== userId) return sendJson(req, res, 403, forbidden);
        if (!suiteOf(state, userId)) return sendJson(req, res, 404, { message: 'No member communities' });
        return sendJson(req, res, 200, [{ ...seedCommunity, isPrimaryCommunity: true }]);
      },
    },
    {
      method: 'GET',
      path: '/CommunityService/profile',
      auth: true,
      handler: ({ req, res }) => sendJson(req, res, 200, [{ ...seedCommunity, isPrimaryCommunity: true }]),
    },
    // Content delivery
    {
      method: 'POST',
      path: '/ContentDeliveryManagementService/api/Content/StartUpRecords',
      auth: true,
      handler: ({ req, res, body }) => {
        const { communityGuid, contentLocations } = (body ?? {}) as { communityGuid?: string; contentLocations?: string[] };
        if (communityGuid !== seedCommunity.communityGuid) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, {
          icons,
          content: (contentLocations ?? []).map((contentLocation) => ({ contentLocation, document: content(contentLocation) })),
        });
      },
    },
    {
      method: 'POST',
      path: '/ContentDeliveryManagementService/api/Content/Read',
      auth: true,
      handler: ({ req, res, body }) => {
        const record = (body ?? {}) as { communityGuid?: string; contentLocation?: string; ContentLocation?: string };
        if (record.communityGuid !== seedCommunity.communityGuid) return sendJson(req, res, 403, forbidden);
        const location = record.contentLocation ?? record.ContentLocation ?? '';
        const language = String(req.headers['accept-language'] ?? 'en').slice(0, 2).toLowerCase();
        const document = content(location, language);
        return sendJson(req, res, 200, { document, payload: document });
      },
    },
    ...extraRoutes,
  ];

  return async function handle(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const received: RequestRecord = { method: req.method ?? 'GET', path: pathname, headers: { ...req.headers } };
    state.requests.push(received);
    const found = matchRoute(routes, req.method ?? 'GET', pathname);
    if (!found) return sendJson(req, res, 404, { message: 'Not found' });

    let userId: string | null = null;
    if (found.route.auth) {
      const header = req.headers.authorization ?? '';
      const match = /^Bearer (\S+)$/.exec(header);
      userId = match ? await identity.userOfAccessToken(match[1]) : null;
      if (!userId) return sendJson(req, res, 401, { message: 'Unauthorized' });
    }
    const url = new URL(req.url ?? '/', 'http://x');
    let body: unknown;
    try {
      body = found.route.raw ? undefined : await readBody(req);
    } catch {
      return sendJson(req, res, 413, { message: 'Body too large' });
    }
    if (pathname.startsWith(DEVICE_SERVICE)) received.body = body;
    await found.route.handler({ req, res, params: found.params, query: url.searchParams, body, userId });
  };
}
