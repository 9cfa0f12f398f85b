// Action links: a link whose last four path segments name a slice, an action, a route and a
// payload. A link may fetch and navigate, nothing more: only the request actions listed here are
// dispatched, and only a route of the home stack is opened.
import { logger } from '../core/logger';

export interface ActionLinkEntry {
  /** The action's type text: the slice name, "/" and the action name. */
  type: string;
  /** Whether the action takes the link's payload; without a check the payload is never passed. */
  takesPayload: boolean;
  /** The shape the payload must have to be passed. */
  payloadPattern?: RegExp;
}

/**
 * The request actions a link may dispatch: read-only loads whose workers exist, and view choices
 * that change only state. Each says whether it takes the payload and how the payload is checked.
 */
export const actionLinkAllowList: readonly ActionLinkEntry[] = Object.freeze([
  { type: 'IoT/getDevices', takesPayload: false },
  { type: 'IoT/getScenes', takesPayload: false },
  { type: 'IoT/getSecuritySwitches', takesPayload: false },
  { type: 'IoT/getWallpadUserList', takesPayload: false },
  { type: 'IoT/getCctvUser', takesPayload: false },
  // A package's details by link: the payload is the package's id.
  { type: 'packages/getPackage', takesPayload: true, payloadPattern: /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/ },
]);

export interface ActionDeepLink {
  slice: string;
  action: string;
  route: string;
  payload: string;
}

/**
 * The last four "/"-separated segments of a link, read from the end as payload, route, action and
 * slice, undecoded; null for a link of fewer than four segments.
 */
export function parseActionLink(link: string): ActionDeepLink | null {
  const pieces = String(link).split('/');
  if (pieces.length < 4) return null;
  const [slice, action, route, payload] = pieces.slice(-4);
  return { slice, action, route, payload };
}

export interface ActionLinkTarget {
  dispatch: (action: { type: string; payload?: unknown }) => unknown;
  /** Whether the home stack has a route of this name. */
  isRoute: (name: string) => name is AppRoutes.HomeName;
  navigate: (name: AppRoutes.HomeName) => void;
}

/** The action a parsed link may dispatch, or null when the allow-list refuses it. */
export function allowedAction(
  link: ActionDeepLink,
  allowList: readonly ActionLinkEntry[] = actionLinkAllowList,
): { type: string; payload?: string } | null {
  const type = `${link.slice}/${link.action}`;
  const entry = allowList.find((candidate) => candidate.type === type);
  if (!entry) return null;
  if (!entry.takesPayload || !entry.payloadPattern) return { type };
  return entry.payloadPattern.test(link.payload) ? { type, payload: link.payload } : null;
}

/**
 * Carries out an action link: dispatches its action when the allow-list admits it (a refused one
 * is logged as a warning), then opens its route when the home stack has one of that name.
 */
export function handleActionLink(
  link: string,
  target: ActionLinkTarget,
  allowList: readonly ActionLinkEntry[] = actionLinkAllowList,
): void {
  const parsed = parseActionLink(link);
  if (!parsed) return;
  const action = allowedAction(parsed, allowList);
  if (action) target.dispatch(action);
  else logger.warning('DEEP_LINK: action not allowed', { slice: parsed.slice, action: parsed.action });
  if (target.isRoute(parsed.route)) target.navigate(parsed.route);
}

// The launch link is carried out once per process, by the first home screen that reads it; the
// copy the root component kept as the pending link is then cleared without running.
let launchLinkRead: Promise<string | null> | null = null;
let launchLinkTaken = false;
let launchLinkText: string | null = null;
let launchCopySkipped = false;

/**
 * The link that launched the app, for the first caller of the process only (null for the others
 * and when there is none). `read` asks the platform for it.
 */
export function takeLaunchLink(read: () => Promise<string | null>): Promise<string | null> {
  if (launchLinkTaken) return Promise.resolve(null);
  launchLinkTaken = true;
  launchLinkRead = read().then((link) => {
    launchLinkText = link || null;
    return launchLinkText;
  });
  return launchLinkRead;
}

/**
 * Whether a pending link is the root component's copy of the launch link that the home screen
 * carries out itself: true once, for that link only; waits while the launch link is being read.
 */
export async function isLaunchLinkCopy(link: string): Promise<boolean> {
  if (launchLinkRead) await launchLinkRead.catch(() => null);
  if (launchCopySkipped || launchLinkText === null || launchLinkText !== link) return false;
  launchCopySkipped = true;
  return true;
}

/** Forgets the launch link, as a new process would (tests). */
export function resetLaunchLink(): void {
  launchLinkRead = null;
  launchLinkTaken = false;
  launchLinkText = null;
  launchCopySkipped = false;
}
