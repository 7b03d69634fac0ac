export { check_intenet } from './check_intenet';
export { NoIntenet } from './no_intenet';
