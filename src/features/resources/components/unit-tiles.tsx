/*
 * Draws the foldable unit tiles of the resource lists. UnitFolder holds the open or closed state
 * and UnitItemRow draws one pressable line; the two exported tiles combine them and differ in
 * where a press leads. UnitTile gets a view model from the openers and shows it in the resource
 * viewer, while ReviewLibraryUnitTile navigates to the assignment's detail screen. Neither loads
 * its unit: it comes in as a prop.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslate } from '@/core/l10n/translate';
import { appNavigator } from '@/core/navigation/app-navigator-instance';
import { requestFor } from '@/core/navigation/navigation-request';
import type { AssignmentEntity } from '@/data/models/assignment/assignment-entity';
import type { ClassEntity } from '@/data/models/class/class-entity';
import { UnitType } from '@/data/models/enums/unit-type';
import type { UnitAssignmentEntity } from '@/data/models/resource/unit-assignment-entity';
import type { UnitContentEntity } from '@/data/models/resource/unit-content-entity';
import type { UnitFileEntity } from '@/data/models/resource/unit-file-entity';
import { KitColors, KitImage, KitSvgAsset, KitText, KitTextStyles } from '@/qel_ui';

import { ResourceAssignmentArguments } from '../resource-assignment-arguments';
import type { ResourceOpeners } from '../view-models/resource-openers';
import { presentResourceViewer } from './resource-viewer';

/**
 * Children are mounted only while the folder is open, so a closed unit draws just its header, and
 * state kept inside a row would be lost on closing.
 */
function UnitFolder({
  label,
  testID,
  children,
}: {
  readonly label: string;
  readonly testID: string;
  readonly children: ReactNode;
}) {
  // Each folder keeps its own state and starts closed, so opening one leaves the others as they
  // are. The press uses the updater form, so two quick presses flip it twice.
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.folder}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.header, expanded ? styles.headerOpen : styles.headerClosed]}
      >
        {KitSvgAsset.of('assets/icons/folder-open-fill.svg').svg({ width: 24, height: 24 })}
        <KitText
          textStyle={KitTextStyles.s14h20Medium}
          color={KitColors.textSecondary}
          style={styles.label}
          numberOfLines={2}
        >
          {label}
        </KitText>
        {KitSvgAsset.of('assets/icons/chevron_right.svg').svg({
          width: 24,
          height: 24,
          style: expanded ? styles.up : styles.down,
        })}
      </Pressable>
      {expanded && <View testID={`${testID}.items`}>{children}</View>}
    </View>
  );
}

/**
 * The whole row is one button, and its accessible name is the full title even when the text is cut
 * at two lines. Both kinds of tile use it, so files and assignments show the same picture.
 */
function UnitItemRow({
  title,
  testID,
  onPress,
}: {
  readonly title: string;
  readonly testID: string;
  readonly onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.item}
    >
      {KitSvgAsset.of('assets/icons/li-corner-down-left.svg').svg({ width: 24, height: 24 })}
      <KitImage path="assets/images/h5p.png" width={24} height={24} />
      <KitText
        textStyle={KitTextStyles.s14h20Regular}
        color={KitColors.textPrimary}
        style={styles.itemTitle}
        numberOfLines={2}
      >
        {title}
      </KitText>
    </Pressable>
  );
}

/** An audio or video unit: its number as the server wrote it, its files opening in the viewer. */
export function UnitTile({
  openers,
  myClass,
  unitType,
  unit,
  testID,
}: {
  readonly openers: ResourceOpeners;
  readonly myClass: ClassEntity;
  /**
   * Expected to be audio or video: open treats whatever is not audio as a video.
   */
  readonly unitType: UnitType;
  readonly unit: UnitContentEntity;
  readonly testID: string;
}) {
  // Calls the opener on each press, not once per tile, because presentResourceViewer closes the
  // view model it was given when the viewer goes away.
  const open = (item: UnitFileEntity) =>
    void presentResourceViewer(
      unitType === UnitType.audio ? openers.audio(myClass, item) : openers.video(myClass, item),
    );
  // The position is part of the key, so files sharing an ID within one unit still get distinct
  // keys: ID 7 at rows 0 and 1 gives 7-0 and 7-1.
  return (
    <UnitFolder label={unit.unitNumber} testID={testID}>
      {unit.files.map((item, index) => (
        <UnitItemRow
          key={`${item.id}-${index}`}
          title={item.title}
          testID={`${testID}.item.${index}`}
          onPress={() => open(item)}
        />
      ))}
    </UnitFolder>
  );
}

/** A review-library unit: "Unit n", its assignments opening their detail. */
export function ReviewLibraryUnitTile({
  myClass,
  unit,
  testID,
}: {
  readonly myClass: ClassEntity;
  readonly unit: UnitAssignmentEntity;
  readonly testID: string;
}) {
  const { translate } = useTranslate();
  // Passes the assignment's ID along with the class, not the assignment held here, so changes to
  // other fields of the list item do not reach the detail screen this way.
  const open = (assignment: AssignmentEntity) =>
    void appNavigator.navigateTo(
      requestFor(
        'ResourceAssignmentDetailScreen',
        new ResourceAssignmentArguments(myClass, assignment.id),
      ),
    );
  // The unit number is an argument of the translated text, so 3 reads as "Unit 3" in English;
  // UnitTile shows its number without any wording.
  return (
    <UnitFolder label={translate('unit', [unit.unitNumber])} testID={testID}>
      {unit.assignments.map((assignment, index) => (
        <UnitItemRow
          key={`${assignment.id}-${index}`}
          title={assignment.name}
          testID={`${testID}.item.${index}`}
          onPress={() => open(assignment)}
        />
      ))}
    </UnitFolder>
  );
}

/**
 * The open and closed header styles set colours only, so toggling does not change the header's
 * size. The chevron asset points right: 90deg turns it down for a closed folder, -90deg turns it
 * up for an open one.
 */
const styles = StyleSheet.create({
  folder: { marginHorizontal: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  headerOpen: { backgroundColor: KitColors.unitOpenFill, borderColor: KitColors.unitOpenBorder },
  headerClosed: { backgroundColor: KitColors.white, borderColor: KitColors.unitClosedBorder },
  label: { flex: 1, marginHorizontal: 8 },
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 8 },
  itemTitle: { flex: 1, marginLeft: 8 },
});
