import { fireEvent, render, screen } from '@testing-library/react-native';

import { KitText } from '../text/kit-text';
import { KitOverlayProvider } from '../overlay/kit-overlay-context';
import { KitActionSheet } from './kit-action-sheet';
import { KitSelectionSheet } from './kit-selection-sheet';
import { KitSheetTextItem } from './kit-sheet-list-item';
import { KitSheetScaffold } from './kit-sheet-scaffold';
import { KitSnackBarContent } from './kit-snack-bar-content';

const options = [
  { label: 'English', value: 'en' },
  { label: 'Tiếng Việt', value: 'vi' },
];

const checks = () => screen.queryAllByTestId(/^kitSelectionSheet\.option\d\.check$/).length;

describe('KitSelectionSheet', () => {
  it('shows no check mark until a row is tapped, then closes the sheet with its value', async () => {
    const closeSheet = jest.fn();
    await render(
      <KitOverlayProvider actions={{ closeSheet }}>
        <KitSelectionSheet title="Language" options={options} />
      </KitOverlayProvider>,
    );
    expect(checks()).toBe(0);
    await fireEvent.press(screen.getByTestId('kitSelectionSheet.option1'));
    expect(screen.getByTestId('kitSelectionSheet.option1.check')).toBeTruthy();
    expect(checks()).toBe(1);
    expect(closeSheet).toHaveBeenCalledWith('vi');
  });

  it('marks the current value and closes without a value from its close control', async () => {
    const closeSheet = jest.fn();
    await render(
      <KitOverlayProvider actions={{ closeSheet }}>
        <KitSelectionSheet title="Language" options={options} selectedValue="en" />
      </KitOverlayProvider>,
    );
    expect(screen.getByTestId('kitSelectionSheet.option0.check')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kitSelectionSheet.close'));
    expect(closeSheet).toHaveBeenCalledWith();
  });

  it('checks every option whose value equals the current one', async () => {
    await render(
      <KitSelectionSheet
        title="Zone"
        options={[...options, { label: 'English (again)', value: 'en' }]}
        selectedValue="en"
        onSelected={jest.fn()}
      />,
    );
    expect(checks()).toBe(2);
  });

  it('hands the value to onSelected when given, instead of closing the sheet', async () => {
    const closeSheet = jest.fn();
    const onSelected = jest.fn();
    await render(
      <KitOverlayProvider actions={{ closeSheet }}>
        <KitSelectionSheet title="Language" options={options} onSelected={onSelected} />
      </KitOverlayProvider>,
    );
    await fireEvent.press(screen.getByTestId('kitSelectionSheet.option0'));
    expect(onSelected).toHaveBeenCalledWith('en');
    expect(closeSheet).not.toHaveBeenCalled();
  });
});

describe('KitSheetTextItem', () => {
  it('shows its text in at most four lines unless told otherwise; the selection sheet keeps two', async () => {
    await render(
      <>
        <KitSheetTextItem testID="plain" label="A long report name" selected={false} />
        <KitSheetTextItem testID="short" label="A long report name" selected maxLines={1} />
        <KitSelectionSheet title="Language" options={options} onSelected={jest.fn()} />
      </>,
    );
    expect(screen.getByTestId('plain.label').props.numberOfLines).toBe(4);
    expect(screen.getByTestId('short.label').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('kitSelectionSheet.option0.label').props.numberOfLines).toBe(2);
  });
});

describe('KitSheetScaffold', () => {
  it('closes the enclosing sheet from its close control', async () => {
    const closeSheet = jest.fn();
    await render(
      <KitOverlayProvider actions={{ closeSheet }}>
        <KitSheetScaffold title="Choose">
          <KitText>body</KitText>
        </KitSheetScaffold>
      </KitOverlayProvider>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('kitSheet.close'));
    expect(closeSheet).toHaveBeenCalledWith();
  });
});

describe('KitSnackBarContent', () => {
  it('hides the current snack bar from its close control', async () => {
    const hideSnackBar = jest.fn();
    await render(
      <KitOverlayProvider actions={{ hideSnackBar }}>
        <KitSnackBarContent>
          <KitText>Saved</KitText>
        </KitSnackBarContent>
      </KitOverlayProvider>,
    );
    await fireEvent.press(screen.getByTestId('kitSnackBar.close'));
    expect(hideSnackBar).toHaveBeenCalledTimes(1);
  });
});

describe('KitActionSheet', () => {
  it('runs the tapped row', async () => {
    const takePhoto = jest.fn();
    const cancel = jest.fn();
    await render(
      <KitActionSheet
        actions={[{ title: 'Take a photo', onTap: takePhoto }, { title: 'Choose from library' }]}
        cancel={{ title: 'Cancel', onTap: cancel }}
      />,
    );
    await fireEvent.press(screen.getByTestId('kitActionSheet.action0'));
    await fireEvent.press(screen.getByTestId('kitActionSheet.cancel'));
    expect(takePhoto).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
