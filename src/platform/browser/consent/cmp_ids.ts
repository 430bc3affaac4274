// Not a registered CMP id: the strings are well-formed TCF v2 strings of this app's own form.
export const cmpId = 2;
export const cmpVersion = 1;
/** Every key of the IAB framework that the app stores starts so. */
export const iabtcfPrefix = 'IABTCF_';
