// What the other features may use of this one.
export { ResourcesTabRoute } from './resources-tab-route';
// The home tab still composes the body itself; this goes once it shows `ResourcesTabRoute`.
export { ResourcesTabBody } from './components/resources-tab-body';
