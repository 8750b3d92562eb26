import { FunKivShell } from './FunKivShell';
import type { ShellProps } from './ShellProps';

/** The shell of the "fun" theme. */
export function BuilderModularPageFun(p: ShellProps) {
  return <FunKivShell {...p} variant="fun" />;
}
