const Utils = {};
export default Utils;
