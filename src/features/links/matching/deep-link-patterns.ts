import { PathTemplate } from './path-template';

/** The link patterns that open a screen with data taken from the path. */
export class DeepLinkPatterns {
  /** A class's page on the web: "/classes/" and the class id in digits. */
  readonly classDetail = new PathTemplate('/classes/:id(\\d+)');
}
