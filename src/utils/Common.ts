// Most screens and kit components take their shared objects from here.
export { default as Constants } from './Constants';
export { default as Utils } from './Utils';
export { default as Colors } from './Colors';
