// What the other features may use of this one.
import './webview-contract';

export { firstLoginPageAddress } from './web-app-origin';
