import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuilderImageviewV2 } from './BuilderImageviewV2';
import { BuilderImageviewV2Model } from './BuilderImageviewV2Model';
import { builderContextForTests } from './builderContextForTests';
import { debugLog } from '../../../core/config/debugLog';
import { INK } from '../shared/inkRipple';
import { imageHeight } from './imageSizing';

function show(json: Record<string, unknown>) {
  const ctx = builderContextForTests();
  const view = render(<BuilderImageviewV2 model={BuilderImageviewV2Model.fromJson(json)} context={ctx.context} />);
  return { ...ctx, ...view };
}

describe('BuilderImageviewV2', () => {
  it.each([[{}], [{ image: '' }]])('takes no room without a picture: %j', (json) => {
    const { container } = show(json);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['200px', '200px'],
    ['1/2 device', '50vh'],
    ['default', null],
    ['tall', null],
    [null, null],
  ])('height %s gives %s', (height, css) => {
    expect(imageHeight(height)).toBe(css);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['actionClick true', { actionClick: true }, true],
    ['actionClick false (a present actionClick is enough)', { actionClick: false }, true],
    ['actionClick "false" in text', { actionClick: 'false' }, true],
    ['no actionClick', {}, false],
    ['an actionClick of no kind', { actionClick: 'maybe' }, false],
  ])('with %s opens its address: %s; every tap ripples and logs onDetail', (_, json, opens) => {
    const view = show({ image: 'a.png', actionMethod: 'open url', actionUrl: 'https://a.example', ...json });
    const button = screen.getByRole('button');
    expect(button).toHaveClass(INK);
    const log = debugLog.capture();
    fireEvent.click(button);
    log.stop();
    expect(log.lines.filter((l) => l.startsWith('DebugApp: onDetail '))).toHaveLength(1);
    expect(view.openUrl.mock.calls).toEqual(opens ? [['https://a.example']] : []);
  });

  it('shows the activity spinner while its picture loads, never a shimmer', () => {
    show({ image: 'slow.png' });
    expect(screen.getByTestId('cached-image-loading')).toContainElement(screen.getByTestId('picture-spinner'));
    expect(document.querySelector('.MuiSkeleton-root')).toBeNull();
  });
});
