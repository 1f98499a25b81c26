/*
 * Checks how a drawing's box gets its size, tint and accessible role, and what comes out when the
 * path or the root size is missing. The assertions read the DOM right after rendering without
 * waiting, so the drawings must already be at hand in the registry by then.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlatformSvg } from './platform_svg';
import { prepareSvg, svgAsset } from './svg_asset_registry';

describe('PlatformSvg.asset', () => {
  it('inlines our drawing at its own size, silent for screen readers without a label', () => {
    const { container } = render(
      PlatformSvg.asset('assets/images/svg/arrow_left.svg', { semanticsLabel: '' }),
    );
    const icon = container.firstElementChild!;
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon).toHaveStyle({ width: '24px', height: '24px' });
    expect(icon.querySelector('svg')).toHaveAttribute('width', '100%');
  });

  it('tints, sizes by one side keeping proportions, and announces a label', () => {
    render(
      PlatformSvg.asset('assets/images/svg/three_dots.svg', {
        height: 16,
        color: 0xff1a1c1e,
        semanticsLabel: 'Menü',
      }),
    );
    // Only the height is given, so the width follows as 16 * ownWidth / ownHeight, here 4. The
    // colour splits into bytes: 1a, 1c and 1e are 26, 28 and 30.
    const icon = screen.getByRole('img', { name: 'Menü' });
    expect(icon).toHaveStyle({ width: '4px', height: '16px', color: 'rgb(26, 28, 30)' });
  });

  it('draws nothing for an unknown asset', () => {
    expect(svgAsset('assets/images/svg/none.svg')).toBeUndefined();
    const { container } = render(PlatformSvg.asset('assets/images/svg/none.svg'));
    // The box itself is still rendered; it just gets no child nodes.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('takes the size from the viewBox when the root has none', () => {
    expect(prepareSvg('<svg viewBox="0 0 10 20"><path/></svg>')).toMatchObject({ width: 10, height: 20 });
  });
});
