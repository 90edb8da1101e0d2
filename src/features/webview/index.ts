// What the other features may use of this one.
import './webview-contract';
