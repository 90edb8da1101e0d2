import { render, screen } from '@testing-library/react-native';

import { KitColors } from '../theme/kit-colors';
import { KitTextStyles } from '../theme/kit-text-styles';
import { KitText } from './kit-text';
import { KitTextScale } from './kit-text-scale';

describe('KitText', () => {
  it('uses the weight family, absolute line height, default colour and no font scaling', async () => {
    await render(
      <KitText testID="t" textStyle={KitTextStyles.s16h24Medium}>
        Hello
      </KitText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text).toHaveStyle({
      fontFamily: 'Lexend_500Medium',
      fontSize: 16,
      lineHeight: 24,
      color: KitColors.textPrimary,
    });
    expect(text).not.toHaveStyle({ fontWeight: '500' });
  });

  it('changes only the colour when a colour is given', async () => {
    await render(
      <KitText testID="t" textStyle={KitTextStyles.s12h18SemiBold} color={KitColors.error}>
        x
      </KitText>,
    );
    expect(screen.getByTestId('t')).toHaveStyle({
      fontFamily: 'Lexend_600SemiBold',
      fontSize: 12,
      lineHeight: 18,
      color: KitColors.error,
    });
  });
});

describe('KitTextScale', () => {
  it('draws the texts below it smaller, nested scales multiplying, line heights in whole pixels', async () => {
    await render(
      <KitTextScale scale={0.5}>
        <KitText testID="half" textStyle={KitTextStyles.s18h28SemiBold}>
          a
        </KitText>
        <KitTextScale scale={0.5}>
          <KitText testID="quarter" textStyle={KitTextStyles.s18h28SemiBold}>
            b
          </KitText>
        </KitTextScale>
      </KitTextScale>,
    );
    expect(screen.getByTestId('half')).toHaveStyle({ fontSize: 9, lineHeight: 14 });
    expect(screen.getByTestId('quarter')).toHaveStyle({ fontSize: 4.5, lineHeight: 7 });
  });
});

describe('KitTextStyle', () => {
  it('keeps size, line height and weight when copied with a colour', () => {
    const copy = KitTextStyles.s14h20Bold.withColor('#FFFFFF');
    expect(copy).toMatchObject({ fontSize: 14, lineHeight: 20, fontWeight: 700, color: '#FFFFFF' });
    expect(copy.fontFamily).toBe(KitTextStyles.s14h20Bold.fontFamily);
    expect(KitTextStyles.s14h20Bold.color).toBe(KitColors.textPrimary);
  });

  it('gives s14h18 no weight of its own (normal weight family)', () => {
    expect(KitTextStyles.s14h18.fontWeight).toBeUndefined();
    expect(KitTextStyles.s14h18.toNative()).toEqual({
      fontFamily: 'Lexend_400Regular',
      fontSize: 14,
      lineHeight: 18,
      color: KitColors.textPrimary,
    });
  });

  it('has 44 styles with whole-pixel line heights', () => {
    const styles = Object.values(KitTextStyles);
    expect(styles).toHaveLength(44);
    for (const style of styles)
      expect(style.fontSize * style.heightFactor).toBeCloseTo(style.lineHeight);
  });
});
