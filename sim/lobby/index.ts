// The lobby station's pages and controls on the simulator's REST port:
//   GET  /_sim/lobby            the station's page (Ring, Hang up, the resident's video)
//   GET  /_sim/lobby/station.js the page's script: src/sip and the call's INFO, bundled by esbuild
//   GET  /_sim/lobby/config     where the station registers, whom it calls, its relay server
//   POST /_sim/lobby/event      the station's reports (ring, answered, rtp, end)
//   POST /_sim/lobby/door       {callId, password}: the passcode check, answered {result}
//   GET  /_sim/lobby/state      the record: door requests, inbound RTP bytes, each call's end
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { corsHeaders, readBody, sendJson } from '../http';
import { now } from '../clock';
import { defaultTarget, openDoor, recordEvent, type LobbyState } from './state';

export interface LobbyOptions {
  host: string;
  sipPort: number | null;
  iceServer: { urls: string; username: string; credential: string } | null;
}

let bundle: Promise<string> | null = null;

/** Bundles the station's script once per run of the simulator. */
function stationScript(): Promise<string> {
  bundle ??= import('esbuild')
    .then(async (esbuild) => {
      try {
        return await esbuild.build({
          entryPoints: [path.join(__dirname, 'station.ts')],
          bundle: true,
          write: false,
          format: 'iife',
          platform: 'browser',
          target: 'es2020',
          // The platform adapters' browser bindings.
          resolveExtensions: ['.web.ts', '.ts', '.js'],
          logLevel: 'silent',
        });
      } finally {
        // esbuild's service process would keep the simulator's process alive: it starts again on the next build.
        await esbuild.stop();
      }
    })
    .then((result) => result.outputFiles[0].text)
    .catch((error: unknown) => {
      bundle = null;
      throw error;
    });
  return bundle;
}

const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Lobby station</title>
<style>body{font-family:sans-serif;margin:16px;color:#111}button{font-size:18px;padding:8px 16px;margin-right:8px}[data-tone]{padding:8px 12px;margin-right:4px}video{width:320px;height:240px;background:#222;display:block;margin-top:12px}</style>
</head>
<body>
<main>
<h1>Lobby station</h1>
<p>Status: <output id="status" aria-live="polite">starting</output></p>
<button id="ring" type="button" disabled>Ring</button>
<button id="hangup" type="button" disabled>Hang up</button>
<section aria-label="During the call">
<p><button id="hold" type="button" disabled>Hold</button>
<button id="resume" type="button" disabled>Resume</button></p>
<p><label for="dtmfTransport">Tones by</label>
<select id="dtmfTransport"><option value="INFO">SIP INFO</option><option value="RFC2833">RFC 2833</option></select>
${'0123456789*#'.split('').map((tone) => `<button type="button" data-tone="${tone}" disabled>${tone}</button>`).join('')}</p>
<p><label for="transferTo">Transfer to</label>
<input id="transferTo" value="concierge">
<button id="transfer" type="button" disabled>Transfer</button></p>
</section>
<video id="remote" autoplay playsinline muted aria-label="The resident's video"></video>
</main>
<script src="/_sim/lobby/station.js"></script>
</body>
</html>`;

export function createLobby(state: LobbyState, options: LobbyOptions) {
  return async (req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> => {
    if (!pathname.startsWith('/_sim/lobby')) return false;
    const route = `${req.method} ${pathname}`;
    switch (route) {
      case 'GET /_sim/lobby':
        res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(PAGE);
        return true;
      case 'GET /_sim/lobby/station.js': {
        const script = await stationScript();
        res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(script);
        return true;
      }
      case 'GET /_sim/lobby/config':
        sendJson(req, res, 200, {
          sipUrl: options.sipPort ? `ws://${options.host}:${options.sipPort}` : null,
          sipDomain: options.host,
          target: defaultTarget(),
          iceServers: options.iceServer ? [options.iceServer] : [],
        });
        return true;
      case 'POST /_sim/lobby/event': {
        const ok = recordEvent(state, await readBody(req), now());
        sendJson(req, res, ok ? 200 : 400, ok ? { ok } : { message: 'not a report of a known call' });
        return true;
      }
      case 'POST /_sim/lobby/door': {
        const body = (await readBody(req)) as { callId?: unknown; password?: unknown } | null;
        const result = openDoor(state, body?.callId, body?.password, now());
        if (result) sendJson(req, res, 200, { result });
        else sendJson(req, res, 409, { message: 'no answered call' });
        return true;
      }
      case 'GET /_sim/lobby/state':
        sendJson(req, res, 200, { calls: state.calls });
        return true;
      default:
        return false;
    }
  };
}
