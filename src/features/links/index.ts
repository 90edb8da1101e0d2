// What the other features may use of this one.
export { ResetPasswordArguments } from './arguments/reset-password-arguments';
export { SignInArguments } from './arguments/sign-in-arguments';
export { UserSwitchingArguments } from './arguments/user-switching-arguments';
export { resetInitialLinkForTests, useHandleInitialLink } from './handle-initial-link';
export type { DeepLinkViewModel } from './view-models/deep-link-view-model';
export { DeepLinkHosts } from './matching/deep-link-hosts';
export { DeepLinkTokens } from './links-tokens';
export { LinkUri } from './matching/link-uri';
