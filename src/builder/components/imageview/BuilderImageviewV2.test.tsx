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

  it.each<[string, Record<string, unknown>, boolean]>([
    ['actionClick true', { actionClick: true }, true],
    ['actionClick false (a present actionClick is enough)', { actionClick: false }, true],
    ['actionClick "false" in text', { actionClick: 'false' }, true],
    ['no actionClick', {}, false],
    ['an actionClick of no kind', { actionClick: 'maybe' }, false],
  ])('with %s opens its address: %s', (_, json, opens) => {
    const view = show({ image: 'a.png', actionMethod: 'open url', actionUrl: 'https://a.example', ...json });
    const button = screen.queryByRole('button');
    expect(button !== null).toBe(opens);
    if (button) fireEvent.click(button);
    expect(view.openUrl.mock.calls).toEqual(opens ? [['https://a.example']] : []);
  });
});
