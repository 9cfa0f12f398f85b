// `npm start`: builds the web target, starts the building simulator and serves the app on
// this machine.
const { execSync, spawn } = require('node:child_process');
const path = require('node:path');

const { serveDist } = require('./serve-dist');

const root = path.join(__dirname, '..');
const port = Number(process.env.PORT || 8081);

if (!process.argv.includes('--no-build')) {
  execSync('npm run build:web', { cwd: root, stdio: 'inherit' });
}

serveDist(path.join(root, 'dist'), port).then(() => console.log(`App: http://127.0.0.1:${port}/`));

const sim = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'sim', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SIM_PEERS: '1' },
});
sim.on('exit', (code) => {
  console.error(`Simulator stopped (${code}).`);
  process.exit(code ?? 1);
});
const stop = () => {
  sim.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
