import type { ValueItems } from '@/core/equality/value-equals';

/** The fields of `GradeBookEntity`; those not given take their defaults. */
export type GradeBookFields = Partial<Omit<GradeBookEntity, 'equalityItems'>>;

/** A gradebook summary of a report: an identifier and 37 figures, each a real number. */
export class GradeBookEntity implements ValueItems {
  readonly id: number;
  readonly overall: number;
  readonly onlineKuv: number;
  readonly offlineKuv: number;
  readonly onlineScore: number;
  readonly offlineScore: number;
  readonly onlineProgress: number;
  readonly assessmentScore: number;
  readonly assignmentGrade: number;
  readonly assignmentScore: number;
  readonly offlineProgress: number;
  readonly onlineBehaviour: number;
  readonly offlineBehaviour: number;
  readonly assessmentReading: number;
  readonly assessmentWriting: number;
  readonly assessmentSpeaking: number;
  readonly assessmentListening: number;
  readonly onlineParticipation: number;
  readonly assignmentCompletion: number;
  readonly offlineParticipation: number;
  readonly onlineKuvInPercent: number;
  readonly offlineKuvInPercent: number;
  readonly onlineScoreInPercent: number;
  readonly offlineScoreInPercent: number;
  readonly onlineProgressInPercent: number;
  readonly assessmentScoreInPercent: number;
  readonly assignmentGradeInPercent: number;
  readonly assignmentScoreInPercent: number;
  readonly offlineProgressInPercent: number;
  readonly onlineBehaviourInPercent: number;
  readonly offlineBehaviourInPercent: number;
  readonly assessmentReadingInPercent: number;
  readonly assessmentWritingInPercent: number;
  readonly assessmentSpeakingInPercent: number;
  readonly assessmentListeningInPercent: number;
  readonly onlineParticipationInPercent: number;
  readonly assignmentCompletionInPercent: number;
  readonly offlineParticipationInPercent: number;

  constructor(fields: GradeBookFields = {}) {
    this.id = fields.id ?? -1;
    this.overall = fields.overall ?? 0;
    this.onlineKuv = fields.onlineKuv ?? 0;
    this.offlineKuv = fields.offlineKuv ?? 0;
    this.onlineScore = fields.onlineScore ?? 0;
    this.offlineScore = fields.offlineScore ?? 0;
    this.onlineProgress = fields.onlineProgress ?? 0;
    this.assessmentScore = fields.assessmentScore ?? 0;
    this.assignmentGrade = fields.assignmentGrade ?? 0;
    this.assignmentScore = fields.assignmentScore ?? 0;
    this.offlineProgress = fields.offlineProgress ?? 0;
    this.onlineBehaviour = fields.onlineBehaviour ?? 0;
    this.offlineBehaviour = fields.offlineBehaviour ?? 0;
    this.assessmentReading = fields.assessmentReading ?? 0;
    this.assessmentWriting = fields.assessmentWriting ?? 0;
    this.assessmentSpeaking = fields.assessmentSpeaking ?? 0;
    this.assessmentListening = fields.assessmentListening ?? 0;
    this.onlineParticipation = fields.onlineParticipation ?? 0;
    this.assignmentCompletion = fields.assignmentCompletion ?? 0;
    this.offlineParticipation = fields.offlineParticipation ?? 0;
    this.onlineKuvInPercent = fields.onlineKuvInPercent ?? 0;
    this.offlineKuvInPercent = fields.offlineKuvInPercent ?? 0;
    this.onlineScoreInPercent = fields.onlineScoreInPercent ?? 0;
    this.offlineScoreInPercent = fields.offlineScoreInPercent ?? 0;
    this.onlineProgressInPercent = fields.onlineProgressInPercent ?? 0;
    this.assessmentScoreInPercent = fields.assessmentScoreInPercent ?? 0;
    this.assignmentGradeInPercent = fields.assignmentGradeInPercent ?? 0;
    this.assignmentScoreInPercent = fields.assignmentScoreInPercent ?? 0;
    this.offlineProgressInPercent = fields.offlineProgressInPercent ?? 0;
    this.onlineBehaviourInPercent = fields.onlineBehaviourInPercent ?? 0;
    this.offlineBehaviourInPercent = fields.offlineBehaviourInPercent ?? 0;
    this.assessmentReadingInPercent = fields.assessmentReadingInPercent ?? 0;
    this.assessmentWritingInPercent = fields.assessmentWritingInPercent ?? 0;
    this.assessmentSpeakingInPercent = fields.assessmentSpeakingInPercent ?? 0;
    this.assessmentListeningInPercent = fields.assessmentListeningInPercent ?? 0;
    this.onlineParticipationInPercent = fields.onlineParticipationInPercent ?? 0;
    this.assignmentCompletionInPercent = fields.assignmentCompletionInPercent ?? 0;
    this.offlineParticipationInPercent = fields.offlineParticipationInPercent ?? 0;
  }

  equalityItems(): readonly unknown[] {
    return [
      this.id,
      this.overall,
      this.onlineKuv,
      this.offlineKuv,
      this.onlineScore,
      this.offlineScore,
      this.onlineProgress,
      this.assessmentScore,
      this.assignmentGrade,
      this.assignmentScore,
      this.offlineProgress,
      this.onlineBehaviour,
      this.offlineBehaviour,
      this.assessmentReading,
      this.assessmentWriting,
      this.assessmentSpeaking,
      this.assessmentListening,
      this.onlineParticipation,
      this.assignmentCompletion,
      this.offlineParticipation,
      this.onlineKuvInPercent,
      this.offlineKuvInPercent,
      this.onlineScoreInPercent,
      this.offlineScoreInPercent,
      this.onlineProgressInPercent,
      this.assessmentScoreInPercent,
      this.assignmentGradeInPercent,
      this.assignmentScoreInPercent,
      this.offlineProgressInPercent,
      this.onlineBehaviourInPercent,
      this.offlineBehaviourInPercent,
      this.assessmentReadingInPercent,
      this.assessmentWritingInPercent,
      this.assessmentSpeakingInPercent,
      this.assessmentListeningInPercent,
      this.onlineParticipationInPercent,
      this.assignmentCompletionInPercent,
      this.offlineParticipationInPercent,
    ];
  }
}

/** The figures' JSON keys and fields, in reading order (after "id"). */
export const GRADE_BOOK_FIGURES = [
  ['overall', 'overall'],
  ['online_kuv', 'onlineKuv'],
  ['offline_kuv', 'offlineKuv'],
  ['online_score', 'onlineScore'],
  ['offline_score', 'offlineScore'],
  ['online_progress', 'onlineProgress'],
  ['assessment_score', 'assessmentScore'],
  ['assignment_grade', 'assignmentGrade'],
  ['assignment_score', 'assignmentScore'],
  ['offline_progress', 'offlineProgress'],
  ['online_behaviour', 'onlineBehaviour'],
  ['offline_behaviour', 'offlineBehaviour'],
  ['assessment_reading', 'assessmentReading'],
  ['assessment_writing', 'assessmentWriting'],
  ['assessment_speaking', 'assessmentSpeaking'],
  ['assessment_listening', 'assessmentListening'],
  ['online_participation', 'onlineParticipation'],
  ['assignment_completion', 'assignmentCompletion'],
  ['offline_participation', 'offlineParticipation'],
  ['online_kuv_in_percent', 'onlineKuvInPercent'],
  ['offline_kuv_in_percent', 'offlineKuvInPercent'],
  ['online_score_in_percent', 'onlineScoreInPercent'],
  ['offline_score_in_percent', 'offlineScoreInPercent'],
  ['online_progress_in_percent', 'onlineProgressInPercent'],
  ['assessment_score_in_percent', 'assessmentScoreInPercent'],
  ['assignment_grade_in_percent', 'assignmentGradeInPercent'],
  ['assignment_score_in_percent', 'assignmentScoreInPercent'],
  ['offline_progress_in_percent', 'offlineProgressInPercent'],
  ['online_behaviour_in_percent', 'onlineBehaviourInPercent'],
  ['offline_behaviour_in_percent', 'offlineBehaviourInPercent'],
  ['assessment_reading_in_percent', 'assessmentReadingInPercent'],
  ['assessment_writing_in_percent', 'assessmentWritingInPercent'],
  ['assessment_speaking_in_percent', 'assessmentSpeakingInPercent'],
  ['assessment_listening_in_percent', 'assessmentListeningInPercent'],
  ['online_participation_in_percent', 'onlineParticipationInPercent'],
  ['assignment_completion_in_percent', 'assignmentCompletionInPercent'],
  ['offline_participation_in_percent', 'offlineParticipationInPercent'],
] as const satisfies readonly (readonly [string, keyof GradeBookEntity])[];

/** Identifier -1 and every figure 0. */
export const EMPTY_GRADE_BOOK = new GradeBookEntity();
