/** The version of our own consent form, carried by its TC strings and `__tcfapi` answers. */
export const cmpVersion = 1;
/** Every key of the IAB framework that the app stores starts so. */
export const iabtcfPrefix = 'IABTCF_';
