import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuilderImageviewV2 } from './BuilderImageviewV2';
import { BuilderImageviewV2Model } from './BuilderImageviewV2Model';
import { builderContextForTests } from './builderContextForTests';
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

  it('opens its address only when it says actionClick true', () => {
    const off = show({ image: 'a.png', actionClick: false, actionMethod: 'open url', actionUrl: 'https://a.example' });
    expect(screen.queryByRole('button')).toBeNull();
    off.unmount();
    const on = show({ image: 'a.png', actionClick: true, actionMethod: 'open url', actionUrl: 'https://a.example' });
    fireEvent.click(screen.getByRole('button'));
    expect(on.openUrl).toHaveBeenCalledWith('https://a.example');
  });
});
