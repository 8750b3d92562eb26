// Ports and build folder of one end-to-end run. E2E_SLOT=N (default 0) shifts both ports by 10·N
// and builds into its own folder, so several runs can share a machine.
export function e2eSlot(env = process.env) {
  const slot = Math.max(0, Number.parseInt(env.E2E_SLOT ?? '0', 10) || 0);
  const standinPort = 8787 + slot * 10;
  const appPort = 4173 + slot * 10;
  return {
    slot,
    standinPort,
    appPort,
    standin: `http://127.0.0.1:${standinPort}`,
    app: `http://127.0.0.1:${appPort}`,
    outDir: slot === 0 ? 'dist' : `dist-e2e-${slot}`,
  };
}
