// What the other features may use of this one.
import './rewards-contract';
