export interface E2eSlot {
  slot: number;
  standinPort: number;
  appPort: number;
  standin: string;
  app: string;
  outDir: string;
}
export function e2eSlot(env?: Record<string, string | undefined>): E2eSlot;
