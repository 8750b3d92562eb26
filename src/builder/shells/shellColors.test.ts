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
    expect(shellBody(BuilderFrontendAppStyleModel.empty(), LoadingStatus.IDLE)).toBe('#FFFFFF');
  });

  it('puts white on dark and black on light', () => {
    expect(contrastOn('#000000')).toBe('#FFFFFF');
    expect(contrastOn('#FFFFFF')).toBe('#000000');
  });
});
