import { ErrorPage, type ErrorPageProps } from './error-page';

export type GeneralErrorPageProps = ErrorPageProps;

/** The error page for a failed screen, a route opened without its argument, a crash. */
export function GeneralErrorPage(props: GeneralErrorPageProps) {
  return <ErrorPage kind="general" {...props} />;
}
