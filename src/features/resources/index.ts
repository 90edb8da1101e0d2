// What the other features may use of this one.
export { ResourcesTabRoute } from './resources-tab-route';
