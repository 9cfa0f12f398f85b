// `npm start`: builds the web target, starts the building simulator and serves the app on
// this machine. Every child started here is stopped when this process ends, whatever ends it,
// so that none is left holding its ports.
const { execSync, spawn } = require('node:child_process');
const path = require('node:path');

const { serveDist } = require('./serve-dist');

const root = path.join(__dirname, '..');
/** How long a child may take to stop on SIGTERM before it is killed. */
const STOP_GRACE_MS = 5000;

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
 * Starts the children and the app server. When any child stops, the server cannot start, this
 * process is asked to stop, or it fails, every child still running is stopped and this process
 * exits. A child also gets an IPC channel, which closes when this process dies in any way, even
 * killed: a child that watches it (the simulator does) stops then.
 */
function start({ port, build = true, children = defaultChildren(), dist = path.join(root, 'dist') }) {
  const running = new Set();
  let ending = false;

  const stopChildren = (signal) => {
    for (const child of running) {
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

  // Last resort: whatever ends this process, no child is left behind.
  process.on('exit', () => stopChildren('SIGKILL'));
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

  if (build) execSync('npm run build:web', { cwd: root, stdio: 'inherit' });

  for (const { name, command, args, env } of children) {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
      env: { ...process.env, ...env },
    });
    running.add(child);
    console.log(`${name} started (pid ${child.pid}).`);
    child.on('error', (error) => console.error(`${name} could not start:`, error.message));
    child.on('exit', (code, signal) => {
      running.delete(child);
      if (ending) return;
      console.error(`${name} stopped (${signal ?? code}).`);
      end(typeof code === 'number' && code !== 0 ? code : 1);
    });
  }

  serveDist(dist, port).then(
    (server) => console.log(`App: http://127.0.0.1:${server.address().port}/`),
    (error) => {
      console.error(`The app server could not start on port ${port}:`, error.message);
      end(1);
    },
  );
}

module.exports = { start };

if (require.main === module) {
  start({ port: Number(process.env.PORT || 8081), build: !process.argv.includes('--no-build') });
}
