import { Pressable, StyleSheet, View } from 'react-native';

import { memberName } from '@/core/json/define-enum';
import type { TranslationKey } from '@/core/l10n/translation-key';
import { Language } from '@/data/models/enums/language';
import { KitColors, KitImage, KitSvg, KitText, KitTextStyles, type KitImagePath } from '@/qel_ui';

const OPTION_LOOK: Readonly<
  Record<Language, { label: TranslationKey; flag: KitImagePath } | undefined>
> = {
  [Language.en]: { label: 'english', flag: 'assets/images/flag_en.png' },
  [Language.vi]: { label: 'vietnamese', flag: 'assets/images/flag_vi.png' },
  [Language.unknown]: undefined,
};

export interface LanguageOptionTileProps {
  readonly option: Language;
  readonly selected: boolean;
  readonly label: (key: TranslationKey) => string;
  readonly onPress: (option: Language) => void;
}

/** One language to choose: its flag, its name and a radio mark. */
export function LanguageOptionTile({ option, selected, label, onPress }: LanguageOptionTileProps) {
  const look = OPTION_LOOK[option];
  if (look === undefined) return null;
  const testID = `languageOption.${memberName(option)}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={() => onPress(option)}
      style={styles.row}
    >
      <KitImage path={look.flag} width={40} height={32} testID={`${testID}.flag`} />
      <KitText
        textStyle={KitTextStyles.s16h24Regular}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.label}
      >
        {label(look.label)}
      </KitText>
      <KitSvg
        testID={`${testID}.radio.${selected ? 'checked' : 'unchecked'}`}
        path={selected ? 'assets/icons/radio_checked.svg' : 'assets/icons/radio_uncheck.svg'}
        width={20}
        height={20}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  label: { flex: 1, marginHorizontal: 12 },
});

/** The line between two options. */
export function LanguageOptionSeparator() {
  return <View style={separator.line} />;
}

const separator = StyleSheet.create({
  line: { height: 1, backgroundColor: KitColors.divider },
});
