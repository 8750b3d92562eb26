import { ModularPageChoice } from './ModularPageChoice';
import { BuilderModularPageBasic } from '../shells/BuilderModularPageBasic';
import { BuilderModularPageCasual } from '../shells/BuilderModularPageCasual';
import { BuilderModularPageFun } from '../shells/BuilderModularPageFun';
import { BuilderModularPageKIV } from '../shells/BuilderModularPageKIV';

describe('ModularPageChoice', () => {
  it.each([
    ['fun', BuilderModularPageFun],
    ['casual', BuilderModularPageCasual],
    ['casual__demo', BuilderModularPageCasual],
    ['kiv', BuilderModularPageKIV],
    ['Fun', BuilderModularPageBasic],
    ['KIV', BuilderModularPageBasic],
    ['Casual', BuilderModularPageBasic],
    ['professional', BuilderModularPageBasic],
    ['futuristic', BuilderModularPageBasic],
    [' fun', BuilderModularPageBasic],
    ['', BuilderModularPageBasic],
    [null, BuilderModularPageBasic],
    [undefined, BuilderModularPageBasic],
  ])('picks the shell for %j', (key, shell) => {
    expect(ModularPageChoice(key)).toBe(shell);
  });
});
