import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { translateOrShow, type KeyOrText } from '@/core/l10n/translation-key';
import { KitColors, KitSpacing, KitText, KitTextStyles } from '@/qel_ui';

export interface FormFailureTextProps {
  readonly testID: string;
  /** A translation key, or a text that is none (shown as it is); absent: nothing is shown. */
  readonly error: KeyOrText | undefined;
}

/** The line under a form that says why the last submit failed. */
export function FormFailureText({ testID, error }: FormFailureTextProps) {
  const { t } = useTranslation();
  if (error === undefined) return null;
  return (
    <KitText
      testID={testID}
      textStyle={KitTextStyles.s12h18Regular}
      color={KitColors.error}
      style={styles.failure}
    >
      {translateOrShow(t, error)}
    </KitText>
  );
}

const styles = StyleSheet.create({ failure: { marginTop: KitSpacing.s4 } });
