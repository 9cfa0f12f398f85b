// Test helper: the simulator in a child process on free ports, as `npm run sim` starts it, for tests
// that must not share a process with it (Jest: the identity service's library is ESM-only).
import { spawn } from 'node:child_process';
import path from 'node:path';

import { freePort } from '../../src/sip/testing/kamailio';
import { callControl } from './http';

/**
 * Two levels up from this folder; the child runs there, so the relative path sim/main.ts resolves
 * whatever directory the tests start in.
 */
const root = path.resolve(__dirname, '..', '..');

export interface SimulatorProcess {
  apiUrl: string;
  issuer: string;
  /** Calls a development control under /_sim. */
  control(method: string, pathname: string, body?: unknown): Promise<{ status: number; body: any }>;
  stop(): Promise<void>;
}

/**
 * Resolves once the child has printed its ready marker, and rejects with the output so far if it
 * exits first or the timeout passes.
 */
export async function startSimulatorProcess(timeoutMs = 30_000): Promise<SimulatorProcess> {
  const [api, identity, mqtt, mqttWs, ev] = await Promise.all([freePort(), freePort(), freePort(), freePort(), freePort()]);
  const child = spawn(process.execPath, ['--import', 'tsx', 'sim/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SIM_API_PORT: String(api),
      SIM_IDENTITY_PORT: String(identity),
      SIM_MQTT_PORT: String(mqtt),
      SIM_MQTT_WS_PORT: String(mqttWs),
      SIM_EV_PORT: String(ev),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Gathers both streams: the marker may arrive split over two chunks, so the whole text is
  // searched, and the error messages quote it.
  let output = '';
  // Listens from the start, so an exit at any later moment is remembered and stop() can await it
  // even after the fact.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The simulator did not start:\n${output}`)), timeoutMs);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Simulator:')) {
        clearTimeout(timer);
        resolve();
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // After a successful start this rejection has no effect, as the promise is already settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The simulator exited with ${code}:\n${output}`));
    });
  });
  const base = `http://127.0.0.1:${api}`;
  return {
    apiUrl: `${base}/api`,
    issuer: `http://127.0.0.1:${identity}`,
    control: (method, pathname, body) => callControl(`${base}/api`, method, pathname, body),
    async stop() {
      // A child that has already exited with a code gets no signal, and the wait below then ends
      // at once.
      if (child.exitCode === null) child.kill('SIGTERM');
      await exited;
    },
  };
}
