import { render, screen } from '@testing-library/react-native';

import { KitAssets } from './kit-assets';
import { KitIcons } from './kit-icons';
import { KitImage, KitImageAsset } from './kit-image-asset';
import { KitSvg } from './kit-svg';
import { KitSvgAsset } from './kit-svg-asset';
import type { KitIconPath } from './kit-icon-files';

describe('kit asset holders', () => {
  it('makes equal holders for equal paths', () => {
    expect(KitSvgAsset.of('assets/icons/add.svg')).toBe(KitAssets.icons.add);
    expect(KitSvgAsset.of('assets/icons/add.svg').equals(KitAssets.icons.add)).toBe(true);
    expect(KitImageAsset.of('assets/images/token.png').equals(KitAssets.images.token)).toBe(true);
    expect(KitAssets.icons.add.equals(KitAssets.icons.addBold)).toBe(false);
  });

  it('holds the 60 kit icons, the two eye toggles and 24 kit pictures', () => {
    expect(Object.keys(KitAssets.icons)).toHaveLength(62);
    expect(Object.keys(KitAssets.images).length + Object.keys(KitAssets.tabletImages).length).toBe(24);
  });
});

describe('KitSvg', () => {
  it('shows an empty box of the asked size for a path that is not in the kit', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await render(<KitSvg path={'assets/icons/nope.svg' as KitIconPath} width={30} testID="missing" />);
    expect(screen.getByTestId('missing')).toHaveStyle({ width: 30, height: 30 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('nope.svg'));
    warn.mockRestore();
  });

  it('turns the left chevron as a whole and keeps it 24 px', async () => {
    await render(KitIcons.chevronLeft({ testID: 'left' }));
    const box = screen.getByTestId('left').parent;
    expect(box).toHaveStyle({ width: 24, height: 24, transform: [{ rotate: '180deg' }] });
  });
});

describe('KitImage', () => {
  test.each([
    ['width only', { width: 200 }, { width: 200, height: (200 * 366) / 564 }],
    ['height only', { height: 122 }, { width: (122 * 564) / 366, height: 122 }],
    ['both', { width: 10, height: 20 }, { width: 10, height: 20 }],
  ])('takes the missing side from the picture proportions (%s)', async (_name, size, expected) => {
    await render(<KitImage path="assets/images/img_general_error.png" testID="img" {...size} />);
    expect(screen.getByTestId('img')).toHaveStyle(expected);
  });
});
