import { loadConfig } from './config';

// argon2 runs on Node's thread pool, which also reads the app's files and has four threads unless told
// otherwise: room for every hashing worker and four more. It must be set before the pool first starts,
// so main imports this module before anything else.
process.env.UV_THREADPOOL_SIZE ??= String(loadConfig().hashingWorkers + 4);
