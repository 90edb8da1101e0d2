import { defineEnum, jsonTableOf, type MemberOf } from '@/core/json/define-enum';

/** The event of a notification. Decoded leniently: any text that is none of its JSON texts gives unknown. */
export const NotificationEvent = defineEnum('NotificationEvent', [
  'confirmEmail',
  'shareContent',
  'requestApproval',
  'resetPassword',
  'inviteMember',
  'inviteToWorkspace',
  'inviteToClass',
  'upcomingAssignment',
  'upcomingClass',
  'tiverdCustom',
  'upcomingTest',
  'publishedReport',
  'welcomeUser',
  'unknown',
]);
export type NotificationEvent = MemberOf<typeof NotificationEvent>;

export const NotificationEventJson = jsonTableOf(NotificationEvent, {
  confirmEmail: 'confirm_email',
  shareContent: 'share_content',
  requestApproval: 'request_approval',
  resetPassword: 'reset_password',
  inviteMember: 'invite_member',
  inviteToWorkspace: 'invite_to_workspace',
  inviteToClass: 'invite_to_class',
  upcomingAssignment: 'upcoming_assignment',
  upcomingClass: 'upcoming_class',
  tiverdCustom: 'tiverd_custom',
  upcomingTest: 'upcoming_test',
  publishedReport: 'published_report',
  welcomeUser: 'welcome_user',
});
