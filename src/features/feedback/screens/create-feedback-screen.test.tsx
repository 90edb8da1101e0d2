import { fireEvent, screen } from '@testing-library/react-native';

import { FeedbackType } from '@/data/models/enums/feedback-type';
import { TopicType } from '@/data/models/enums/topic-type';
import { FeedbackEntity } from '@/data/models/feedback/feedback-entity';
import { renderScreen } from '@/test-support/render-screen';

import { CreateFeedbackViewModel } from '../view-models/create-feedback-view-model';
import { CreateFeedbackScreen } from './create-feedback-screen';

function setUp(create = jest.fn(async () => new FeedbackEntity({} as never))) {
  const viewModel = new CreateFeedbackViewModel(
    { getFeedbacks: jest.fn(), createFeedback: create },
    { uploadFile: jest.fn(async () => 'uploads/a.jpg') },
    (key) => key,
  );
  const navigator = { popScreen: jest.fn() };
  return { viewModel, navigator, create };
}

describe('CreateFeedbackScreen', () => {
  test('submitting an empty form shows "required" under the category only', async () => {
    const { viewModel, navigator } = setUp();
    await renderScreen(<CreateFeedbackScreen viewModel={viewModel} navigator={navigator} />);
    await fireEvent.press(screen.getByTestId('createFeedback.submit'));
    expect(await screen.findAllByText('This field is required')).toHaveLength(1);
    expect(navigator.popScreen).not.toHaveBeenCalled();
  });

  test('a sent feedback closes the form with a result', async () => {
    const { viewModel, navigator, create } = setUp();
    await renderScreen(<CreateFeedbackScreen viewModel={viewModel} navigator={navigator} />);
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
