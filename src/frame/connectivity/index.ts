export { checkInternet } from './check_internet';
export { NoInternet } from './no_internet';
