import type { ComponentType } from 'react';
import { ThemeKey } from '../models/ThemeKey';
import { BuilderModularPageBasic } from '../shells/BuilderModularPageBasic';
import { BuilderModularPageCasual } from '../shells/BuilderModularPageCasual';
import { BuilderModularPageFun } from '../shells/BuilderModularPageFun';
import { BuilderModularPageKIV } from '../shells/BuilderModularPageKIV';
import type { ShellProps } from '../shells/ShellProps';

const SHELLS: Record<ReturnType<typeof ThemeKey.shellOf>, ComponentType<ShellProps>> = {
  basic: BuilderModularPageBasic,
  casual: BuilderModularPageCasual,
  fun: BuilderModularPageFun,
  kiv: BuilderModularPageKIV,
};

/** The page shell of a theme key, compared exactly ("Fun" is not "fun"). */
export function ModularPageChoice(themeKey: string | null | undefined): ComponentType<ShellProps> {
  return SHELLS[ThemeKey.shellOf(themeKey)];
}
