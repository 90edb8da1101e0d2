import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { appNavigator } from '@/core/navigation/app-navigator-instance';
import type { AppNavigator } from '@/core/navigation/app-navigator';
import { NavigationResult } from '@/core/navigation/navigation-request';
import type { RouteScreenProps } from '@/core/navigation/route-definition';
import type { ImagePicker } from '@/platform/image-picker/image-picker';
import { useViewModelState } from '@/core/state/use-view-model';
import { DataLoadStatus } from '@/data/models/enums/data-load-status';
import { FeedbackType } from '@/data/models/enums/feedback-type';
import { FormStatus } from '@/data/models/enums/form-status';
import { TopicType } from '@/data/models/enums/topic-type';
import { showSelectUserSheet } from '@/features/user-select';
import {
  KitAppBar,
  KitButton,
  KitColors,
  KitIcons,
  KitText,
  KitTextField,
  KitTextStyles,
  useKitTextController,
} from '@/qel_ui';
import { errorSnackBarContent } from '@/shared/overlay/error-snack-bar-content';
import { showAppSnackBar } from '@/shared/overlay/show-app-snack-bar';
import { showKitSelectionSheet } from '@/shared/overlay/show-kit-selection-sheet';
import { displayNameOf } from '@/shared/utils/display-name-of';
import { ScreenScaffold } from '@/shared/views/screen-scaffold';

import {
  FeedbackAttachmentsField,
  type FeedbackAttachmentsFieldProps,
} from '../components/feedback-attachments-field';
import { feedbackTypeLabel } from '../components/feedback-card';
import {
  DESCRIPTION_MAX_LENGTH,
  type CreateFeedbackViewModel,
} from '../view-models/create-feedback-view-model';
import { topicLabel, topicsOf } from '../view-models/feedback-topics';

export interface CreateFeedbackScreenProps extends RouteScreenProps<CreateFeedbackViewModel> {
  readonly navigator?: Pick<AppNavigator, 'popScreen'>;
  readonly permissions: FeedbackAttachmentsFieldProps['permissions'];
  readonly imagePicker: ImagePicker;
}

const chevron = (color: string) => KitIcons.chevronDown({ color });

/** The feedback form: type, topic, child, subject, description and attachments. */
export function CreateFeedbackScreen({
  viewModel,
  navigator = appNavigator,
  permissions,
  imagePicker,
}: CreateFeedbackScreenProps) {
  const { t } = useTranslation();
  const state = useViewModelState(viewModel);
  const typeText = useKitTextController();
  const topicText = useKitTextController();
  const studentText = useKitTextController();
  const submitting = state.formStatus === FormStatus.submitting;

  useEffect(() => {
    typeText.setText(
      state.feedbackType === undefined ? '' : t(feedbackTypeLabel(state.feedbackType)),
    );
    const label = state.topic === undefined ? undefined : topicLabel(state.topic);
    topicText.setText(label === undefined ? '' : t(label));
    studentText.setText(
      state.selectedStudent === undefined ? '' : displayNameOf(state.selectedStudent),
    );
  }, [state.feedbackType, state.topic, state.selectedStudent, t, typeText, topicText, studentText]);

  useEffect(() => {
    if (state.status === DataLoadStatus.failure) {
      showAppSnackBar(errorSnackBarContent(t('createFeedbackFailed')));
    } else if (state.status === DataLoadStatus.success) {
      navigator.popScreen({ result: new NavigationResult(true) });
    }
  }, [state.status, navigator, t]);

  const pickType = async () => {
    const chosen = await showKitSelectionSheet<FeedbackType>({
      testID: 'feedbackTypePicker',
      title: t('feedbackTypes'),
      options: [FeedbackType.inquiry, FeedbackType.complaint, FeedbackType.request].map((type) => ({
        value: type,
        label: t(feedbackTypeLabel(type)),
      })),
      selectedValue: state.feedbackType,
    });
    if (chosen !== undefined && chosen !== viewModel.state.feedbackType) {
      viewModel.feedbackTypeSelected(chosen);
    }
  };
  const pickTopic = async () => {
    const type = viewModel.state.feedbackType;
    if (type === undefined) return;
    const chosen = await showKitSelectionSheet<TopicType>({
      testID: 'topicPicker',
      title: t('topic'),
      options: topicsOf(type).map((topic) => ({
        value: topic,
        label: t(topicLabel(topic) ?? 'topic'),
      })),
      selectedValue: state.topic,
    });
    if (chosen !== undefined && chosen !== viewModel.state.topic) viewModel.topicSelected(chosen);
  };
  const pickStudent = async () => {
    viewModel.studentSelected(await showSelectUserSheet(viewModel.state.selectedStudent));
  };
  const errorOf = (key: string | undefined) =>
    key === undefined || key === '' ? undefined : t(key as 'requiredField');

  return (
    <ScreenScaffold
      testID="createFeedbackScreen"
      unfocusOnTap
      backgroundColor={KitColors.white}
      appBar={<KitAppBar title={t('feedback')} backgroundColor={KitColors.white} />}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <KitTextField
          testID="createFeedback.type"
          label={t('feedbackCategory')}
          hint={t('selectFeedbackCategory')}
          controller={typeText}
          suffixIcon={chevron}
          readOnly
          enabled={!submitting}
          errorText={errorOf(state.feedbackTypeError)}
          onTap={() => void pickType()}
        />
        <View style={styles.gap} />
        <KitTextField
          testID="createFeedback.topic"
          label={t('topic')}
          hint={t('selectTopic')}
          controller={topicText}
          suffixIcon={chevron}
          readOnly
          enabled={state.topic !== undefined && !submitting}
          errorText={errorOf(state.topicError)}
          onTap={() => void pickTopic()}
        />
        <View style={styles.gap} />
        <KitTextField
          testID="createFeedback.student"
          label={t('student')}
          hint={t('selectStudent')}
          controller={studentText}
          suffixIcon={chevron}
          readOnly
          enabled
          onTap={() => void pickStudent()}
        />
        <View style={styles.gap} />
        <KitTextField
          testID="createFeedback.subject"
          label={t('subject')}
          hint={t('enterSubject')}
          initialText={state.subject}
          enabled={!submitting}
          onChanged={(text) => viewModel.subjectChanged(text)}
          errorText={errorOf(state.subjectError)}
        />
        <View style={styles.gap} />
        <KitTextField
          testID="createFeedback.description"
          label={t('feedback')}
          hint={t('enterFeedback')}
          initialText={state.description}
          maxLines={7}
          maxLength={DESCRIPTION_MAX_LENGTH}
          inputAction="done"
          enabled={!submitting}
          onChanged={(text) => viewModel.descriptionChanged(text)}
          errorText={errorOf(state.descriptionError)}
        />
        <View style={styles.gap} />
        <FeedbackAttachmentsField
          viewModel={viewModel}
          attachments={state.attachments}
          permissions={permissions}
          imagePicker={imagePicker}
        />
        {state.attachmentError !== undefined && state.attachmentError !== '' && (
          <KitText
            testID="createFeedback.attachmentError"
            textStyle={KitTextStyles.s12h18Regular}
            color={KitColors.error}
            style={styles.attachmentError}
          >
            {state.attachmentError}
          </KitText>
        )}
        <View style={styles.end} />
      </ScrollView>
      <View style={styles.buttonRow}>
        <KitButton
          testID="createFeedback.submit"
          text={t('submit')}
          enabled
          loading={submitting}
          width="100%"
          height={72}
          style={styles.button}
          onPressed={() => void viewModel.submit()}
        />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  gap: { height: 25 },
  attachmentError: { marginTop: 8 },
  end: { height: 14 },
  buttonRow: { alignItems: 'center', paddingHorizontal: 16 },
  button: { maxWidth: 428 },
});
