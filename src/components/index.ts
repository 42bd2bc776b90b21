// The kit's export list: screens import their building blocks from here.
export { default as Spinner } from './Spinner';
