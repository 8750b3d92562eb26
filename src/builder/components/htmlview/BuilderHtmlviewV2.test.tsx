import { fireEvent, render, screen } from '@testing-library/react';
import { BuilderHtmlviewV2 } from './BuilderHtmlviewV2';
import { BuilderHtmlviewV2Model } from './BuilderHtmlviewV2Model';

const show = (konten: unknown) => render(<BuilderHtmlviewV2 model={BuilderHtmlviewV2Model.fromJson({ konten })} />);

describe('BuilderHtmlviewV2', () => {
  it('drops scripts, handlers and dangerous links but keeps the text', () => {
    const { container } = show('<p onclick="alert(1)">Hi <b>there</b></p><script>window.hacked=1</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">bad</a><iframe src="https://x"></iframe>');
    expect(screen.getByText('there').tagName).toBe('B');
    expect(container.querySelector('script, iframe')).toBeNull();
    expect(container.innerHTML).not.toMatch(/onclick|onerror|javascript:/);
  });

  it('shows an empty block for missing content', () => {
    show(null);
    expect(screen.getByTestId('builder-html')).toBeEmptyDOMElement();
  });

  it('hands http links to the system and keeps others inside', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    show('<a href="https://example.com">site</a><a href="intent://x">app</a>');
    fireEvent.click(screen.getByText('site'));
    fireEvent.click(screen.getByText('app'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener');
  });
});
