import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BuilderDividerV2 } from '../divider/BuilderDividerV2';
import { BuilderDividerV2Model } from '../divider/BuilderDividerV2Model';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderSpacerVerticalV2 } from '../spacer-vertical/BuilderSpacerVerticalV2';
import { BuilderSpacerVerticalV2Model } from '../spacer-vertical/BuilderSpacerVerticalV2Model';
import { BuilderSpacerV2 } from './BuilderSpacerV2';
import { BuilderSpacerV2Model } from './BuilderSpacerV2Model';

const { context } = builderContextForTests();

describe('gaps and the divider', () => {
  it.each([
    ['40px', '40px'],
    [40, '10px'],
    ['40', '10px'],
    ['60px', '10px'],
    [undefined, '10px'],
  ])('Spacer height %s gives %s', (height, px) => {
    render(<BuilderSpacerV2 model={BuilderSpacerV2Model.fromJson({ height })} context={context} />);
    expect(screen.getByTestId('builder-spacer')).toHaveStyle({ height: px });
  });

  it.each([
    [undefined, '32px'],
    [12, '12px'],
    ['12', '12px'],
  ])('Spacer Vertical height %s gives %s', (height, px) => {
    render(<BuilderSpacerVerticalV2 model={BuilderSpacerVerticalV2Model.fromJson(height === undefined ? {} : { height })} context={context} />);
    expect(screen.getByTestId('builder-spacer-vertical')).toHaveStyle({ height: px });
  });

  it('Spacer Vertical with a unit takes no room', () => {
    const { container } = render(<BuilderSpacerVerticalV2 model={BuilderSpacerVerticalV2Model.fromJson({ height: '50px' })} context={context} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('draws the divider as a 1-high faint line whatever it says', () => {
    render(<BuilderDividerV2 model={BuilderDividerV2Model.fromJson({ height: '50px', color: '#FF0000' })} context={context} />);
    expect(screen.getByTestId('builder-divider')).toHaveStyle({ height: '1px', backgroundColor: 'rgba(0, 0, 0, 0.12)' });
  });
});
