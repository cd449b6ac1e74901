const net = require('node:net');

/** Asks the system for a free TCP port on 127.0.0.1 (closed again before returning). */
function freePort(host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/** Resolves true when host:port can be listened on right now. */
function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.unref();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** The lowest port the system hands out to outgoing connections and to listen(0) (Linux; 32768 elsewhere). */
function ephemeralLow() {
  try {
    const low = Number(
      require('node:fs').readFileSync('/proc/sys/net/ipv4/ip_local_port_range', 'utf8').trim().split(/\s+/)[0],
    );
    return Number.isInteger(low) && low > 1024 ? low : 32768;
  } catch {
    return 32768;
  }
}

/**
 * A free port for a server that is started, stopped and started again on the same number (the browser
 * tests bake the stand-in's port into the build, and each test file listens on it again). It is picked at
 * random below the system's ephemeral range: a port from listen(0) can be taken, between two test files,
 * by any other process's outgoing connection; one outside that range can only be taken by a server
 * asking for it by number.
 */
async function stablePort(host = '127.0.0.1') {
  const high = Math.min(ephemeralLow(), 65536) - 1;
  const low = Math.max(1025, Math.min(20000, high - 2000));
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const port = low + Math.floor(Math.random() * (high - low + 1));
    if (await portIsFree(port, host)) return port;
  }
  return freePort(host);
}

/**
 * The first of `size` consecutive ports that are all free now, picked at random below the system's
 * ephemeral range like `stablePort`.
 */
async function stableBlock(size, host = '127.0.0.1') {
  const high = Math.min(ephemeralLow(), 65536) - size;
  const low = Math.max(1025, Math.min(20000, high - 2000));
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const base = low + Math.floor(Math.random() * (high - low + 1));
    const free = await Promise.all(Array.from({ length: size }, (_, index) => portIsFree(base + index, host)));
    if (free.every(Boolean)) return base;
  }
  throw new Error(`No ${size} free consecutive ports found below ${high + size}`);
}

/** Starts an http.Server listening on host:port and resolves once it listens. */
function listen(server, port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const onError = (error) => {
      server.off('listening', onListening);
      reject(error.code === 'EADDRINUSE' ? new Error(`Port ${port} on ${host} is already in use`) : error);
    };
    const onListening = () => {
      server.off('error', onError);
      resolve(server.address().port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, host);
  });
}

/** Closes an http.Server, dropping kept-alive connections so that close() does not wait for them. */
function closeServer(server) {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections?.();
  });
}

module.exports = { closeServer, freePort, listen, portIsFree, stableBlock, stablePort };
