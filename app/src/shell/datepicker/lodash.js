// The calendar needs one function of lodash; this keeps the rest of it out of the bundle.
export { default as isEqual } from 'lodash/isEqual';
