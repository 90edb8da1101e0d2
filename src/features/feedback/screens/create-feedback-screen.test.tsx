import { act, fireEvent, screen } from '@testing-library/react-native';

import { FeedbackType } from '@/data/models/enums/feedback-type';
import { TopicType } from '@/data/models/enums/topic-type';
import { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { PermissionService } from '@/shared/permissions/permission-service';
import { FakeImagePicker } from '@/test-support/platform/image-picker.fake';
import { FakePermissions } from '@/test-support/platform/permissions.fake';
import { renderScreen } from '@/test-support/render-screen';

import { CreateFeedbackViewModel } from '../view-models/create-feedback-view-model';
import { CreateFeedbackScreen } from './create-feedback-screen';
import { fakeOf } from '@/test-support/fake-of';

function setUp(create = jest.fn(async () => new FeedbackEntity(fakeOf({})))) {
  const viewModel = new CreateFeedbackViewModel(
    { getFeedbacks: jest.fn(), createFeedback: create },
    { uploadFile: jest.fn(async () => 'uploads/a.jpg') },
    (key) => key,
  );
  const navigator = { popScreen: jest.fn() };
  const permissions = new FakePermissions();
  const picker = new FakeImagePicker();
  const show = () =>
    renderScreen(
      <CreateFeedbackScreen
        viewModel={viewModel}
        navigator={navigator}
        permissions={new PermissionService(permissions)}
        imagePicker={picker}
      />,
    );
  return { viewModel, navigator, create, permissions, picker, show };
}

const PHOTO = {
  uri: 'file:///p/Class%20photo.JPG',
  fileName: 'Class photo.JPG',
  mimeType: 'image/jpeg',
  size: 1_536_000,
  type: 'image' as const,
};

describe('CreateFeedbackScreen', () => {
  test('submitting an empty form shows "required" under the category only', async () => {
    const { navigator, show } = setUp();
    await show();
    await fireEvent.press(screen.getByTestId('createFeedback.submit'));
    expect(await screen.findAllByText('This field is required')).toHaveLength(1);
    expect(navigator.popScreen).not.toHaveBeenCalled();
  });

  test('a sent feedback closes the form with a result', async () => {
    const { viewModel, navigator, create, show } = setUp();
    await show();
    viewModel.feedbackTypeSelected(FeedbackType.inquiry);
    viewModel.topicSelected(TopicType.fee);
    viewModel.subjectChanged('Fees');
    viewModel.descriptionChanged('When are the fees due?');
    await fireEvent.press(screen.getByTestId('createFeedback.submit'));
    await screen.findByTestId('createFeedbackScreen');
    expect(create).toHaveBeenCalledTimes(1);
    expect(navigator.popScreen).toHaveBeenCalledWith({
      result: expect.objectContaining({ value: true }),
    });
  });
});

describe('the attachments field', () => {
  async function choose(row: 'image' | 'video' | 'cancel') {
    await fireEvent.press(screen.getByTestId('feedbackAttachments.attach'));
    await act(async () => fireEvent.press(screen.getByTestId(`feedbackAttachments.${row}`)));
  }

  test.each([
    ['image', 'images'],
    ['video', 'videos'],
  ] as const)('with the photos allowed, the %s row asks and picks %s', async (row, mediaTypes) => {
    const { permissions, picker, show } = setUp();
    await show();
    picker.results.push([PHOTO]);
    await choose(row);
    expect(permissions.callsOf('request')).toEqual([['photos']]);
    expect(picker.callsOf('pickFromLibrary')).toEqual([[{ mediaTypes }]]);
    expect(screen.getByTestId('feedbackAttachments.tile.0')).toHaveTextContent(
      'Class photo.JPG1.5 mb',
    );
    expect(screen.queryByText('Photos up to 10 MB, videos up to 100 MB')).toBeNull();
    expect(screen.queryByTestId('feedbackAttachments.actions')).toBeNull();
  });

  test.each<PermissionStatus>(['denied', 'permanentlyDenied'])(
    'photos %s: the settings dialog instead of the picker',
    async (status) => {
      const { permissions, picker, show } = setUp();
      permissions.statuses.photos = status;
      await show();
      await choose('image');
      expect(picker.callsOf('pickFromLibrary')).toHaveLength(0);
      expect(screen.getByTestId('permissionSettingsDialog.message')).toHaveTextContent(
        'Please allow photo library access in the app settings to choose a photo.',
      );
      await act(async () =>
        fireEvent.press(screen.getByTestId('permissionSettingsDialog.confirm')),
      );
      expect(permissions.settingsOpenCount).toBe(1);
      expect(screen.queryByTestId('permissionSettingsDialog')).toBeNull();
      expect(screen.queryByTestId('feedbackAttachments.tile.0')).toBeNull();
    },
  );

  test('a refused file shows its error; cancelling keeps it, the next row clears it before asking', async () => {
    const { permissions, picker, show } = setUp();
    await show();
    picker.results.push([
      { ...PHOTO, uri: 'file:///p/scan.pdf', fileName: 'scan.pdf', mimeType: 'application/pdf' },
    ]);
    await choose('image');
    expect(screen.getByText('thisFileCannotBeAttached')).toBeTruthy();
    await choose('cancel');
    expect(screen.getByText('thisFileCannotBeAttached')).toBeTruthy();
    expect(permissions.callsOf('request')).toHaveLength(1);

    let answer: (status: PermissionStatus) => void = () => undefined;
    jest
      .spyOn(permissions, 'request')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await choose('image');
    // Asked but not yet answered: the error is already gone.
    expect(screen.queryByText('thisFileCannotBeAttached')).toBeNull();
    await act(async () => answer('granted'));
    expect(picker.callsOf('pickFromLibrary')).toHaveLength(2);
  });

  test.each([
    ['measured within the limit is taken at its measured size', 1_536_000, '1.5 mb', false],
    ['measured over the limit is refused', 10_240_001, undefined, true],
    ['that cannot be measured is refused', undefined, undefined, true],
  ])('a photo the picker gives no size for, %s', async (_, measured, shown, refused) => {
    const { picker, show } = setUp();
    await show();
    const photo = { ...PHOTO, size: 0 };
    if (measured !== undefined) picker.sizes.set(photo.uri, measured);
    picker.results.push([photo]);
    await choose('image');
    expect(picker.callsOf('fileSizeOf')).toEqual([[photo.uri]]);
    if (shown !== undefined) {
      expect(screen.getByTestId('feedbackAttachments.tile.0')).toHaveTextContent(
        `Class photo.JPG${shown}`,
      );
    } else {
      expect(screen.queryByTestId('feedbackAttachments.tile.0')).toBeNull();
    }
    expect(screen.queryByText('thisFileCannotBeAttached') !== null).toBe(refused);
  });

  test('a size the picker gives is taken as it is', async () => {
    const { picker, show } = setUp();
    await show();
    picker.results.push([PHOTO]);
    await choose('image');
    expect(picker.callsOf('fileSizeOf')).toEqual([]);
  });

  test('removing the only attachment brings the hint back', async () => {
    const { picker, show } = setUp();
    await show();
    picker.results.push([PHOTO]);
    await choose('image');
    await fireEvent.press(screen.getByTestId('feedbackAttachments.tile.0.remove'));
    expect(screen.queryByTestId('feedbackAttachments.tile.0')).toBeNull();
    expect(screen.getByText('Photos up to 10 MB, videos up to 100 MB')).toBeTruthy();
  });
});
