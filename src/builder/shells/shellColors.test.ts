import { Config } from '../../core/config/Config';
import { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { contrastOn, shellBody, shiftedColor } from './shellColors';

describe('shell colours', () => {
  it.each([
    ['#00C8FF', '#FE3255'],
    ['#000000', '#FE6A56'],
    ['#FFFFFF', '#FD6955'],
  ])('shifts %s to %s, wrapping each channel', (from, to) => {
    expect(shiftedColor(from)).toBe(to);
  });

  it('keeps the body white while the app loads', () => {
    const style = new BuilderFrontendAppStyleModel({ body_color: '#112233' });
    expect(shellBody(style, LoadingStatus.LOADING)).toBe('#FFFFFF');
    expect(shellBody(style, LoadingStatus.SUCCESS)).toBe('#112233');
  });

  // before and after a failed load the page holds the empty style, whose body colour is "": an
  // unreadable colour, so the accent colour; only a style without a body colour at all is white
  it.each([LoadingStatus.IDLE, LoadingStatus.ERROR])('stands on the accent colour in %s with an empty body colour', (status) => {
    expect(shellBody(BuilderFrontendAppStyleModel.empty(), status)).toBe(Config.accentColor());
    expect(shellBody(new BuilderFrontendAppStyleModel({ body_color: null as unknown as string }), status)).toBe('#FFFFFF');
  });

  it('puts white on dark and black on light', () => {
    expect(contrastOn('#000000')).toBe('#FFFFFF');
    expect(contrastOn('#FFFFFF')).toBe('#000000');
  });
});
