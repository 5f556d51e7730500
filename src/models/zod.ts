import { z } from 'zod';

// zod's compiled fast path writes and compiles a function for each object shape on its first read.
// The app reads each shape only a few times, and in the browser that compiling is start-up time on the
// main thread; the interpreted path checks the same rules.
z.config({ jitless: true });

/** The zod that the app's readers and settings are written with. */
export { z };
