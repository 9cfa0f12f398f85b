// The entry point: the composition root starts the app (src/app/entry.ts).
import './src/app/entry';
