import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { KitColors, KitText, KitTextStyles } from '@/qel_ui';
import { ScoreGaugePainter } from '@/shared/painters/score-gauge-painter';

import { drawablePercent } from './skill-scores';

export interface FinalScoreGaugeProps {
  /** Percent; missing or out-of-range values are drawn as 0 or held to 100. */
  readonly score?: number | string;
  readonly testID?: string;
}

/** The final score as an arc that fills over 2 s, with the figure in its centre. */
export function FinalScoreGauge({ score, testID = 'finalScoreGauge' }: FinalScoreGaugeProps) {
  const { t } = useTranslation();
  const target = drawablePercent(score) / 100;
  const [animation] = useState(() => new Animated.Value(0));
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const id = animation.addListener(({ value }) => setProgress(value));
    animation.setValue(0);
    const run = Animated.timing(animation, {
      toValue: target,
      duration: 2000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      animation.removeListener(id);
    };
  }, [animation, target]);

  return (
    <View style={styles.square} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
        <ScoreGaugePainter
          width={140}
          height={140}
          progress={progress}
          testID={`${testID}.painter`}
        />
      </View>
      <KitText testID={`${testID}.value`} textStyle={KitTextStyles.s36h56Bold}>
        {`${Math.round(progress * 100)}%`}
      </KitText>
      <View style={styles.chip}>
        <KitText textStyle={KitTextStyles.s12h18SemiBold}>{t('finalScore')}</KitText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  chip: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    backgroundColor: KitColors.white,
    borderRadius: 26,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
});
