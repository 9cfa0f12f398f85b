// The community's home design ("HOME-MODEL") and the icons its tiles name, which the simulator
// serves as small SVG pictures under /_sim/icons/NAME.svg.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { HomeStackParamList } from '../src/app/navigation/routes';
import { SEED_LOCATION_ID } from './evChargers';
import { corsHeaders, sendJson } from './http';
import { seedContentLocation } from './seed';

/** A tile of the home grid: it opens the home tab's route of its name, which the type check holds to the routes. */
type Tile = { name: Exclude<keyof HomeStackParamList, 'Home'> } & Record<string, unknown>;
/**
 * Used with `satisfies`, so the design is checked yet keeps its own exact type, which lets the
 * tests read fields such as `icon` without a cast. Only the grid's nesting and the tiles' `name`
 * are checked. The other fields are open: a tile without an icon or a label still compiles, and
 * the names under `expansion` are not held to the routes.
 */
type Design = { homeScreen: { grid: { layout: ({ services: Tile[] } & Record<string, unknown>)[] } } & Record<string, unknown> };

/**
 * The seed design: the suite's own services first (each offered for the devices of the same
 * service name), then the community's services and the logs, which later features fill.
 */
export const seedHomeDesign = {
  homeScreen: {
    banner: {},
    expansion: { services: [{ name: 'SCENES' }, { name: 'CAMERA' }] },
    grid: {
      layout: [
        {
          category: 'My Home',
          categoryLabel: { en: 'My Home', fr: 'Mon domicile' },
          services: [
            { name: 'LIGHTING', label: { en: 'Lighting', fr: 'Éclairage' }, icon: 'lighting', serviceName: 'LIGHTING' },
            { name: 'POWEROUTLET', label: { en: 'Outlets', fr: 'Prises' }, icon: 'outlet', serviceName: 'POWEROUTLET' },
            { name: 'BLINDS', label: { en: 'Blinds', fr: 'Stores' }, icon: 'blinds', serviceName: 'BLINDS' },
            {
              name: 'AirConditioner',
              label: { en: 'Thermostat', fr: 'Thermostat' },
              icon: 'airConditioner',
              serviceName: 'AirConditioner',
            },
            { name: 'DDL', label: { en: 'Door lock', fr: 'Serrure' }, icon: 'doorLock', serviceName: 'DDL' },
          ],
        },
        {
          category: 'Community',
          categoryLabel: { en: 'Community', fr: 'Communauté' },
          services: [
            { name: 'AmenityBooking', label: { en: 'Amenities', fr: 'Commodités' }, icon: 'amenities' },
            { name: 'Packages', label: { en: 'Packages', fr: 'Colis' }, icon: 'packages' },
            { name: 'Ticket', label: { en: 'Service requests', fr: 'Demandes de service' }, icon: 'tickets' },
            { name: 'Energy', label: { en: 'Energy', fr: 'Énergie' }, icon: 'energy' },
            { name: 'Scheduling', label: { en: 'Scheduling', fr: 'Planification' }, icon: 'scheduling' },
            {
              name: 'EVCHARGING',
              label: { en: 'EV Charging', fr: 'Recharge VE' },
              icon: 'evCharging',
              payload: { locationId: SEED_LOCATION_ID },
            },
            { name: 'AccessControl', label: { en: 'Access Control', fr: 'Contrôle d’accès' }, icon: 'accessControl' },
            { name: 'GarageDoors', label: { en: 'Garage Access', fr: 'Accès au garage' }, icon: 'garage' },
            { name: 'Visitor Pass', label: { en: 'Visitor Pass', fr: 'Laissez-passer visiteur' }, icon: 'visitorPass' },
            {
              name: 'Elevator',
              label: { en: 'Elevator', fr: 'Ascenseur' },
              icon: 'elevator',
              payload: {
                tabs: [
                  { screenName: 'ElevatorFavoritesTab', tabDisplayName: { en: 'My Shortcuts', fr: 'Mes raccourcis' } },
                  { screenName: 'ElevatorCallTab', tabDisplayName: { en: 'Call Elevator', fr: 'Appeler' } },
                  { screenName: 'FloorAccessTab', tabDisplayName: { en: 'Floor Access', fr: 'Accès aux étages' } },
                ],
              },
            },
            { name: 'Parking', label: { en: 'My vehicles', fr: 'Mes véhicules' }, icon: 'parking' },
            {
              name: 'Parking',
              label: { en: 'Guest parking', fr: 'Stationnement visiteurs' },
              icon: 'guestParking',
              payload: {
                tabs: [
                  { screenName: 'GuestParkingsTab', tabDisplayName: { en: 'Guest parking', fr: 'Stationnement visiteurs' } },
                ],
              },
            },
            {
              name: 'CONTENT',
              label: { en: 'Community news', fr: 'Nouvelles' },
              icon: 'content',
              payload: { address: seedContentLocation, title: { en: 'Community news', fr: 'Nouvelles de la communauté' } },
            },
          ],
        },
        {
          category: 'Logs',
          categoryLabel: { en: 'Logs', fr: 'Journaux' },
          services: [{ name: 'Access', label: { en: 'Access', fr: 'Accès' }, icon: 'access' }],
        },
      ],
    },
    hiddenItems: [],
  },
} satisfies Design;

// One shape per icon, drawn in the accent colour the app recolours to the community's branding.
const shapes: Record<string, string> = {
  lighting: '<circle cx="24" cy="20" r="12"/><rect x="18" y="34" width="12" height="8" rx="2"/>',
  outlet: '<rect x="8" y="8" width="32" height="32" rx="8"/><circle cx="19" cy="22" r="3" fill="#FFFFFF"/><circle cx="29" cy="22" r="3" fill="#FFFFFF"/>',
  blinds: '<rect x="8" y="8" width="32" height="6"/><rect x="8" y="18" width="32" height="6"/><rect x="8" y="28" width="32" height="6"/>',
  airConditioner: '<rect x="6" y="12" width="36" height="16" rx="4"/><path d="M14 34v6M24 34v6M34 34v6" stroke="#D56418" stroke-width="3"/>',
  doorLock: '<rect x="12" y="20" width="24" height="20" rx="3"/><path d="M17 20v-5a7 7 0 0 1 14 0v5" fill="none" stroke="#D56418" stroke-width="4"/>',
  amenities: '<path d="M24 6l5 12h13l-10 8 4 13-12-8-12 8 4-13-10-8h13z"/>',
  packages: '<rect x="8" y="14" width="32" height="26" rx="2"/><rect x="20" y="8" width="8" height="12"/>',
  tickets: '<path d="M8 10h32v22H20l-8 8v-8H8z"/>',
  energy: '<path d="M27 4L10 28h12l-3 16 19-26H26z"/>',
  scheduling: '<rect x="6" y="10" width="36" height="32" rx="4"/><path d="M14 6v8M34 6v8" stroke="#D56418" stroke-width="4"/><path d="M24 20v9l6 4" fill="none" stroke="#FFFFFF" stroke-width="3"/>',
  evCharging: '<rect x="8" y="8" width="22" height="34" rx="3"/><path d="M30 18h6v16a3 3 0 0 0 6 0V14" fill="none" stroke="#D56418" stroke-width="3"/>',
  accessControl: '<path d="M12 6h24v36H12z"/><circle cx="30" cy="25" r="2.5" fill="#FFFFFF"/>',
  garage: '<path d="M4 20L24 8l20 12v22H4z"/><path d="M11 26h26M11 32h26M11 38h26" stroke="#FFFFFF" stroke-width="3"/>',
  content: '<rect x="8" y="6" width="32" height="36" rx="3"/><path d="M14 16h20M14 24h20M14 32h12" stroke="#FFFFFF" stroke-width="3"/>',
  elevator: '<rect x="10" y="4" width="28" height="40" rx="3"/><path d="M18 18l6-7 6 7zM18 30l6 7 6-7z" fill="#FFFFFF"/>',
  visitorPass: '<rect x="8" y="10" width="32" height="28" rx="3"/><circle cx="18" cy="22" r="4" fill="#FFFFFF"/><path d="M26 20h9M26 26h9M12 32h12" stroke="#FFFFFF" stroke-width="3"/>',
  parking: '<rect x="6" y="6" width="36" height="36" rx="6"/><path d="M19 36V14h7a6 6 0 0 1 0 12h-7" fill="none" stroke="#FFFFFF" stroke-width="4"/>',
  guestParking: '<circle cx="24" cy="14" r="7"/><path d="M10 42a14 14 0 0 1 28 0z"/>',
  access: '<circle cx="16" cy="24" r="10"/><rect x="24" y="21" width="20" height="6" rx="2"/><rect x="36" y="27" width="4" height="7"/>',
};

/** The scene icons, "Scene_00" to "Scene_09": a disc with the scene's number. */
export const SCENE_ICON_COUNT = 10;
// Must run before `seedIconNames` is computed below, because `Object.keys` copies the names at
// that moment. A shape added later would be served by `iconSvg` but would be absent from the
// start-up records.
for (let number = 0; number < SCENE_ICON_COUNT; number += 1) {
  // Two digits keep the names the same length: 4 becomes "04" and 9 becomes "09".
  const label = String(number).padStart(2, '0');
  // The same label goes into the name and the drawing, so "Scene_04" shows "04". Any new name has
  // to stay within letters, digits and underscores, the characters `ICON_PATH` accepts; one with a
  // hyphen would be listed in the records but never served.
  shapes[`Scene_${label}`] =
    `<circle cx="24" cy="24" r="20"/><text x="24" y="30" font-size="16" font-family="sans-serif" text-anchor="middle" fill="#FFFFFF">${label}</text>`;
}

/** The icon names the start-up records list. */
export const seedIconNames = Object.keys(shapes);

/**
 * The own-property test matters because the name comes from the request path. "constructor" fits
 * the path pattern, and a plain lookup would find the function every object inherits and print it
 * into the picture; with the test it gives null. The `fill` on the outer element is inherited by
 * each shape that sets none, whereas strokes have no such default, which is why the shapes spell
 * out their stroke colour. Shapes are drawn on a 48 by 48 grid.
 */
export const iconSvg = (name: string): string | null =>
  Object.prototype.hasOwnProperty.call(shapes, name)
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48" fill="#D56418">${shapes[name]}</svg>`
    : null;

/** The icon addresses of the start-up records, on the simulator's own address. */
export const iconAddresses = (origin: string): string[] => seedIconNames.map((name) => `${origin}/_sim/icons/${name}.svg`);

/**
 * Anchored at both ends and sensitive to case: "/_sim/icons/Scene_04.svg" captures "Scene_04",
 * while a name that is empty or holds a slash, a dot or a percent sign does not match. Without the
 * `g` flag, `exec` keeps no position between calls, so one shared pattern can serve all requests.
 */
const ICON_PATH = /^\/_sim\/icons\/([A-Za-z0-9_]+)\.svg$/;

/** GET /_sim/icons/NAME.svg: the icon's picture; false for any other path. */
export function handleIcons(req: IncomingMessage, res: ServerResponse, pathname: string): boolean {
  const match = ICON_PATH.exec(pathname);
  // False means nothing has been written to `res`, so the caller is free to try another handler. A
  // POST to an existing icon's address ends here too, and gets no 404 from this function.
  if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const svg = iconSvg(match[1]);
  // A well-formed name without a shape is still this handler's to answer: it sends the 404 and
  // returns true, since a caller told false might write a second answer to the same response.
  // `iconSvg` never gives an empty string, so this branch is reached for null only.
  if (!svg) {
    sendJson(req, res, 404, { message: 'Not found' });
    return true;
  }
  // The CORS headers let a page of the app read the picture, and their `Vary: Origin` tells caches
  // to keep answers for different origins apart. Caches may reuse a picture for 600 seconds, so a
  // redrawn icon can take ten minutes to show up.
  res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=600' });
  // HEAD gets the status and headers that GET would get, but no body.
  res.end(req.method === 'HEAD' ? undefined : svg);
  return true;
}
