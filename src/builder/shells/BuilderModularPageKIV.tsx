import { FunKivShell } from './FunKivShell';
import type { ShellProps } from './ShellProps';

/** The shell of the "kiv" theme: the Fun shell's twin with softer gradients and a square search box. */
export function BuilderModularPageKIV(p: ShellProps) {
  return <FunKivShell {...p} variant="kiv" />;
}
