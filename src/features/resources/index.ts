// What the other features may use of this one.
export { ResourcesTabBody } from './components/resources-tab-body';
