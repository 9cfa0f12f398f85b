// Starts the simulator on its default ports and keeps it running.
import { seededSignIn, startSimulator } from './server';

startSimulator()
  .then((sim) => {
    console.log(`Simulator: REST ${sim.apiUrl}, identity ${sim.issuer}, MQTT tcp://127.0.0.1:1883 and ws://127.0.0.1:8093`);
    console.log(`Development sign-in: ${seededSignIn.email} / ${seededSignIn.password}`);
    const stop = () => sim.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    // Started by `npm start` with an IPC channel: it closes when that process ends in any way.
    if (process.send) process.on('disconnect', stop);
  })
  .catch((error) => {
    console.error('Simulator failed to start:', error);
    process.exit(1);
  });
