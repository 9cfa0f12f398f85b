// `npm start`: builds the web target, starts the building simulator and serves the app on
// this machine. `npm run start:phone` (`--phone`) instead starts the simulator on the laptop's
// address on its network (SIP and relay servers included) and the bundler that a development build
// on a phone loads its script from. Every child started here is stopped when this process ends,
// whatever ends it, so that none is left holding its ports.
const { execSync, spawn } = require('node:child_process');
const os = require('node:os');
const path = require('node:path');

const { serveDist } = require('./serve-dist');

const root = path.join(__dirname, '..');
/** How long a child may take to stop on SIGTERM before it is killed. */
const STOP_GRACE_MS = 5000;
/** How often this process looks whether its parent is still there. */
const PARENT_CHECK_MS = 200;

/** The children of `npm start`: name, command, arguments and extra environment. */
const defaultChildren = () => [
  {
    name: 'Simulator',
    command: process.execPath,
    args: ['--import', 'tsx', path.join(root, 'sim', 'main.ts')],
    // The simulator starts the wall pad's SIP server (Kamailio) and the relay server (coturn) as well.
    env: { SIM_PEERS: '1' },
  },
];

/**
 * The laptop's address that a phone on its network reaches: SIM_HOST when given, else the first
 * IPv4 address of a network interface that is not loopback; null when there is none.
 */
function phoneHost(env = process.env, interfaces = os.networkInterfaces()) {
  if (env.SIM_HOST) return env.SIM_HOST;
  for (const addresses of Object.values(interfaces)) {
    const found = (addresses ?? []).find((address) => address.family === 'IPv4' && !address.internal);
    if (found) return found.address;
  }
  return null;
}

/** The children of `npm run start:phone`: the simulator on `host`, and the bundler of a development build. */
const phoneChildren = (host) => [
  {
    name: 'Simulator',
    command: process.execPath,
    args: ['--import', 'tsx', path.join(root, 'sim', 'main.ts')],
    env: { SIM_PEERS: '1', SIM_HOST: host },
  },
  {
    name: 'Bundler',
    command: process.execPath,
    args: [require.resolve('expo/bin/cli'), 'start', '--port', '8081', '--host', 'lan'],
    // The address the bundler names to the phone, and the one a development build then takes the
    // simulator's services from (src/core/simulatorAddresses.ts).
    env: { REACT_NATIVE_PACKAGER_HOSTNAME: host },
  },
];

/**
 * Starts the children and the app server (none when `serve` is false). When any child stops, the server cannot start, this
 * process is asked to stop, its parent goes away (`kill` of `npm start` ends npm's shell, not this
 * process), or it fails, every child still running is stopped and this process exits. Each child
 * leads a process group of its own, and the stop signals go to the whole group, so that what a child
 * started (the simulator's Kamailio and coturn) goes with it. A child also gets an IPC channel, which
 * closes when this process dies in any way, even killed: a child that watches it (the simulator
 * does) stops then.
 */
function start({ port, build = true, serve = true, children = defaultChildren(), dist = path.join(root, 'dist') }) {
  const running = new Set();
  /** Every group started; the last resort signals them all, as a child may be gone before its own. */
  const groups = new Set();
  let ending = false;

  const signalGroup = (pid, signal) => {
    try {
      process.kill(-pid, signal);
      return true;
    } catch {
      return false;
    }
  };

  const stopChildren = (signal) => {
    for (const child of running) {
      if (signalGroup(child.pid, signal)) continue;
      try {
        child.kill(signal);
      } catch {
        // already gone
      }
    }
  };

  const end = (code) => {
    if (ending) return;
    ending = true;
    stopChildren('SIGTERM');
    if (running.size === 0) process.exit(code);
    const timer = setTimeout(() => {
      stopChildren('SIGKILL');
      process.exit(code);
    }, STOP_GRACE_MS);
    const check = () => {
      if (running.size > 0) return;
      clearTimeout(timer);
      process.exit(code);
    };
    for (const child of running) child.once('exit', check);
  };

  // Last resort: whatever ends this process, no child (nor what it started) is left behind.
  process.on('exit', () => {
    stopChildren('SIGKILL');
    for (const pid of groups) signalGroup(pid, 'SIGKILL');
  });
  process.on('SIGINT', () => end(0));
  process.on('SIGTERM', () => end(0));
  process.on('SIGHUP', () => end(0));
  process.on('uncaughtException', (error) => {
    console.error('npm start failed:', error);
    end(1);
  });
  process.on('unhandledRejection', (error) => {
    console.error('npm start failed:', error);
    end(1);
  });

  // The parent gone (npm's shell ended by a `kill` of npm), this process is an orphan: it ends.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid === parent || ending) return;
    console.error('npm start: its parent has gone; stopping.');
    end(0);
  }, PARENT_CHECK_MS).unref();

  if (build) execSync('npm run build:web', { cwd: root, stdio: 'inherit' });

  for (const { name, command, args, env } of children) {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
      env: { ...process.env, ...env },
      detached: true,
    });
    running.add(child);
    if (child.pid) groups.add(child.pid);
    console.log(`${name} started (pid ${child.pid}).`);
    child.on('error', (error) => console.error(`${name} could not start:`, error.message));
    child.on('exit', (code, signal) => {
      running.delete(child);
      if (ending) return;
      console.error(`${name} stopped (${signal ?? code}).`);
      end(typeof code === 'number' && code !== 0 ? code : 1);
    });
  }

  if (!serve) return;
  serveDist(dist, port).then(
    (server) => console.log(`App: http://127.0.0.1:${server.address().port}/`),
    (error) => {
      console.error(`The app server could not start on port ${port}:`, error.message);
      end(1);
    },
  );
}

module.exports = { start, phoneHost, phoneChildren };

if (require.main === module) {
  if (process.argv.includes('--phone')) {
    const host = phoneHost();
    if (!host) {
      console.error(
        'npm run start:phone: this machine has no network address; give the one the phone reaches in SIM_HOST.',
      );
      process.exit(1);
    }
    console.warn(
      `Phone development on ${host}: the simulator (its /_sim/ control routes and the development sign-ins it ` +
        'prints) and the bundler answer anyone on this network, not only this machine. `npm start` keeps them on 127.0.0.1.',
    );
    start({
      port: 8081,
      build: false,
      serve: false,
      children: phoneChildren(host),
    });
  } else {
    start({
      port: Number(process.env.PORT || 8081),
      build: !process.argv.includes('--no-build'),
    });
  }
}
