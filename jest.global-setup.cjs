/*
 * Gives the run a block of ports, one per jest worker, below the system's
 * ephemeral range (e2e/server/net.cjs). Each suite listens on its worker's
 * port, so two suites running at once never pick the same number; the block
 * is checked free as a whole, so two runs on one machine keep apart too.
 * A .cjs file is not run through babel: transformed with the suites' settings,
 * it left a lone suite's dynamic import() untransformed in that run.
 */
const { stableBlock } = require('./e2e/server/net.cjs');

module.exports = async function reservePorts(globalConfig) {
  if (process.env.CORVALO_JEST_PORT_BASE) return;
  const workers = Math.max(1, Number(globalConfig.maxWorkers) || 1);
  const base = await stableBlock(workers + 1);
  process.env.CORVALO_JEST_PORT_BASE = String(base);
};
