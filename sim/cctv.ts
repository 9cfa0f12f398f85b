// The camera proxy as the simulator plays it for a browser: each camera's frames as generated test
// cards (an SVG with the camera's name and a running clock), for the camera's own tokens only.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { now } from './clock';
import { sendJson } from './http';

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[char]!);

const BARS = ['#C0C0C0', '#C0C000', '#00C0C0', '#00C000', '#C000C0', '#C00000', '#0000C0'];

/** The test card of a camera at a moment. */
export function testCard(name: string, at: number): string {
  const clock = new Date(at).toISOString().slice(11, 23);
  const bars = BARS.map((colour, i) => `<rect x="${i * 40}" y="0" width="40" height="130" fill="${colour}"/>`).join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 280 186" width="280" height="186">${bars}` +
    `<rect x="0" y="130" width="280" height="56" fill="#101010"/>` +
    `<text x="140" y="152" font-family="sans-serif" font-size="16" fill="#FFFFFF" text-anchor="middle">${escapeXml(name)}</text>` +
    `<text x="140" y="174" font-family="monospace" font-size="14" fill="#FFFFFF" text-anchor="middle">${clock}</text></svg>`
  );
}

/**
 * GET /cctv/frame?token=…: the frame of the camera that the token belongs to; 403 for a
 * token of no camera. False for any other path.
 */
export function handleCctvFrame(
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  cameraOf: (token: string) => string | null,
): boolean {
  if (pathname !== '/cctv/frame' || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const token = new URL(req.url ?? '/', 'http://x').searchParams.get('token') ?? '';
  const name = token ? cameraOf(token) : null;
  if (name === null) {
    sendJson(req, res, 403, { message: 'Forbidden' });
    return true;
  }
  res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : testCard(name, now()));
  return true;
}
