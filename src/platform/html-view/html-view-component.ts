// The running platform's view (Metro picks the native or the web file); import it from here.
export { HtmlView } from './html-view-impl';
