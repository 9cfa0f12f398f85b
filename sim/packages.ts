// The package service under API_URL ("/PackageService/api/..."): the seed resident's parcels of the
// last year with their lockers, access codes and QR pictures (served by the simulator at
// unguessable addresses), filtering by delivery time, status and sort order, and the resident's
// own marking as collected. The user is the token's: another `userGuid`, or another resident's
// package, gets 403; the manual status change is a staff operation and refused to residents.
// A switch makes the list answer what a community without packages answers.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import QRCode from 'qrcode';

import { now } from './clock';
import { corsHeaders, readBody, sendJson, type Route } from './http';
import { seedResidents, seedSuites } from './seed';

export const PACKAGE_BASE = '/PackageService/api';
const QR_PATH = '/_sim/packages/qr/';

export interface StoredPackage {
  packageId: string;
  ownerGuid: string;
  status: string;
  deliveryCompany: string;
  deliveryTime: string;
  accessCode?: string;
  /** The token of the QR picture's address (ready packages only). */
  qrToken?: string;
  suiteNumber: string;
  lockerName: string;
  lockerNumber?: string;
  compartmentName: string;
  lockerProvider: string;
  externalId: string;
}

const DAY = 24 * 3600 * 1000;
const code = () => String(100000 + (randomBytes(4).readUInt32BE(0) % 900000));
const token = () => randomBytes(12).toString('hex');

/** Eight parcels of the seed resident over the last year and one of a resident of another suite. */
export function seedPackages(at: number = now()): StoredPackage[] {
  const [resident] = seedResidents;
  const other = seedResidents.find((entry) => entry.suiteId !== resident.suiteId)!;
  const suite = seedSuites.find((entry) => entry.id === resident.suiteId)!;
  const base = { ownerGuid: resident.userGuid, suiteNumber: suite.label, lockerName: 'Parcel Room B1', lockerProvider: 'Luxer One' };
  const rows: [string, string, number, string, Partial<StoredPackage>][] = [
    ['pkg-a1b2c3d4e5', 'ReadyForPickup', 1, 'UPS', {}],
    ['pkg-b2c3d4e5f6', 'ReadyForPickup', 3, 'FedEx', { lockerNumber: undefined }],
    ['pkg-c3d4e5f6a7', 'ReadyForPickup', 9, 'Canada Post', { qrToken: undefined }],
    ['pkg-d4e5f6a7b8', 'Collected', 20, 'UPS', {}],
    ['pkg-e5f6a7b8c9', 'Collected', 75, 'Amazon', {}],
    ['pkg-f6a7b8c9d0', 'Uncollected', 130, 'FedEx', {}],
    ['pkg-a7b8c9d0e1', 'Uncollected', 200, 'Canada Post', {}],
    ['pkg-b8c9d0e1f2', 'Returned', 300, 'DHL', {}],
  ];
  const packages: StoredPackage[] = rows.map(([packageId, status, daysAgo, deliveryCompany, extra], index) => ({
    ...base,
    packageId,
    status,
    deliveryCompany,
    deliveryTime: new Date(at - daysAgo * DAY - index * 3600 * 1000).toISOString(),
    ...(status === 'ReadyForPickup' ? { accessCode: code(), qrToken: token() } : {}),
    lockerNumber: String(10 + index),
    compartmentName: `C-${index + 1}`,
    externalId: `LX-${4100 + index}`,
    ...extra,
  }));
  packages.push({
    ...base,
    packageId: 'pkg-other-0807',
    ownerGuid: other.userGuid,
    suiteNumber: '0807',
    status: 'ReadyForPickup',
    deliveryCompany: 'UPS',
    deliveryTime: new Date(at - 2 * DAY).toISOString(),
    accessCode: code(),
    qrToken: token(),
    lockerNumber: '3',
    compartmentName: 'A-1',
    externalId: 'LX-9001',
  });
  return packages;
}

export interface PackageServiceState {
  packages: StoredPackage[];
  /** Off: the list answers as a community without packages does. */
  setUp: boolean;
}

export const initialPackageState = (): PackageServiceState => ({ packages: seedPackages(), setUp: true });

const forbidden = { message: 'Forbidden' };
type Body = Record<string, unknown>;
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {});
const KNOWN = ['ReadyForPickup', 'Collected', 'Uncollected'];

export function createPackageService(state: PackageServiceState, options: { origin: string }) {
  /** A package as the service sends it: its QR picture as an address of the simulator. */
  const wire = ({ ownerGuid: _owner, qrToken, ...entry }: StoredPackage) => ({
    ...entry,
    qrCode: qrToken ? `${options.origin}${QR_PATH}${qrToken}.png` : '',
  });

  /** The caller's package, or the status to answer. */
  const packageOf = (userId: string, packageId: unknown): StoredPackage | 403 | 404 => {
    const found = state.packages.find((entry) => entry.packageId === packageId);
    if (!found) return 404;
    return found.ownerGuid === userId ? found : 403;
  };

  const routes: Route[] = [
    {
      method: 'POST',
      path: `${PACKAGE_BASE}/Details/GetUserPackageList`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const query = bodyOf(body);
        if (query.userGuid !== userId) return sendJson(req, res, 403, forbidden);
        if (!state.setUp) return sendJson(req, res, 200, { message: 'No package provider is configured for this community' });
        const from = typeof query.filterStartDate === 'string' ? Date.parse(query.filterStartDate) : NaN;
        const to = typeof query.filterEndDate === 'string' ? Date.parse(query.filterEndDate) : NaN;
        const statuses = Array.isArray(query.status) ? query.status : KNOWN;
        const matches = (status: string) => statuses.includes(KNOWN.includes(status) ? status : 'Uncollected');
        const [sort] = Array.isArray(query.sortList) ? (query.sortList as { ascending?: boolean; field?: string }[]) : [];
        const list = state.packages
          .filter((entry) => entry.ownerGuid === userId && matches(entry.status))
          .filter((entry) => {
            const at = Date.parse(entry.deliveryTime);
            return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at < to);
          })
          .sort((a, b) => {
            const order = Date.parse(a.deliveryTime) - Date.parse(b.deliveryTime);
            return sort?.field === 'deliveryTime' && sort.ascending ? order : -order;
          });
        return sendJson(req, res, 200, list.map(wire));
      },
    },
    {
      method: 'POST',
      path: `${PACKAGE_BASE}/Details/GetDetailedPackage`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const found = packageOf(userId as string, bodyOf(body).packageId);
        if (found === 404) return sendJson(req, res, 404, { title: 'Package not found', message: 'No such package' });
        if (found === 403) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, wire(found));
      },
    },
    {
      method: 'POST',
      path: `${PACKAGE_BASE}/Details/MarkPackageCollected`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const found = packageOf(userId as string, bodyOf(body).packageId);
        if (found === 404) return sendJson(req, res, 404, { message: 'No such package' });
        if (found === 403) return sendJson(req, res, 403, forbidden);
        found.status = 'Collected';
        return sendJson(req, res, 200, { packageId: found.packageId, status: found.status });
      },
    },
    {
      method: 'POST',
      path: `${PACKAGE_BASE}/Manual/ChangePackageStatus`,
      auth: true,
      // Staff only: no resident may change a package's status by hand.
      handler: ({ req, res }) => sendJson(req, res, 403, forbidden),
    },
  ];

  /** The QR pictures and the set-up switch (POST /_sim/packages/setup {setUp}). */
  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    if (req.method === 'GET' && pathname.startsWith(QR_PATH)) {
      const qrToken = pathname.slice(QR_PATH.length).replace(/\.png$/, '');
      const found = state.packages.find((entry) => entry.qrToken && entry.qrToken === qrToken && entry.status === 'ReadyForPickup');
      if (!found) {
        sendJson(req, res, 404, { message: 'No such picture' });
        return true;
      }
      const picture = await QRCode.toBuffer(`${found.packageId}:${found.accessCode}`, { type: 'png', width: 240, margin: 1 });
      res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
      res.end(picture);
      return true;
    }
    if (req.method === 'POST' && pathname === '/_sim/packages/setup') {
      const setUp = bodyOf(await readBody(req)).setUp;
      if (typeof setUp !== 'boolean') {
        sendJson(req, res, 400, { message: 'setUp must be true or false' });
        return true;
      }
      state.setUp = setUp;
      sendJson(req, res, 200, { setUp });
      return true;
    }
    return false;
  }

  return { routes, handleControl };
}
