// What the other features may use of this one.
export { isValidEmail, isValidPassword } from './validation/credential-patterns';
