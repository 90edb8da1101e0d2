import { ErrorPage } from './error-page';

/** The answer to an unknown route or link: the back button shows when the screen can be popped. */
export function NotFoundPage({ testID }: { readonly testID?: string }) {
  return <ErrorPage kind="notFound" testID={testID} />;
}
